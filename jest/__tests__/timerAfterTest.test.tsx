// A component's own timer, cleared when it unmounts, must not fire once its test is over: on a
// machine slow enough that the timer is due by the test's end, it would update a tree nobody
// looks at, outside act(), and the warning was reported against the next test. (A list's batched
// cell update is such a timer.)
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

const DUE_MS = 20;

function Later() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), DUE_MS);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{due ? 'due' : 'waiting'}</Text>;
}

/** Holds the thread as a loaded machine does, past the timer's time. */
function busyFor(ms: number): void {
  const until = Date.now() + ms;
  while (Date.now() < until);
}

// A test starts where the one before it ended: after a drawn tree's unmount, which ends on a turn
// of the event loop.
it('draws a tree before', () => {
  render(<Text>before</Text>);
  expect(screen.getByText('before')).toBeOnTheScreen();
});

it('a test that ends after its component’s timer is due', () => {
  render(<Later />);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  busyFor(DUE_MS * 3);
});

it('has nothing written against the next test', () => {
  expect(true).toBe(true);
});
