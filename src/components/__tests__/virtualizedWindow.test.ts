// The web's list window: a high-priority window update that changes nothing must not leave the
// list believing one is still under way, or every later update waits behind the interactions and
// rows taken stay undrawn.
type ListInternals = {
  state: unknown;
  props: unknown;
  _hiPriInProgress: boolean;
  _updateCellsToRender: () => void;
  setState: (updater: (state: unknown, props: unknown) => unknown) => void;
};

type ListClass = { defaultProps: object } & (new (props: unknown) => ListInternals);
// The toolkit's own list, as the web build draws it (no types of its own).
const toolkitList = require('react-native-web/dist/cjs/vendor/react-native/VirtualizedList') as
  ListClass | { default: ListClass };
const VirtualizedList = 'default' in toolkitList ? toolkitList.default : toolkitList;

const rows = Array.from({ length: 12 }, (_, index) => ({ id: index }));

it('ends a high-priority update whose window stays as it is', () => {
  const props = {
    ...VirtualizedList.defaultProps,
    data: rows,
    getItem: (data: typeof rows, index: number) => data[index],
    getItemCount: (data: typeof rows) => data.length,
    keyExtractor: (item: { id: number }) => String(item.id),
    renderItem: () => null,
  };
  const list = new VirtualizedList(props);
  let changed: unknown = 'not asked';
  list.setState = (updater) => {
    changed = updater(list.state, list.props);
  };
  list._hiPriInProgress = true;
  list._updateCellsToRender();
  expect(changed).toBeNull();
  expect(list._hiPriInProgress).toBe(false);
});
