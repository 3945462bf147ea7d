// Text never follows the system font size; on Android a text without a font family gets the
// empty family explicitly, so the system default is used.
import { cloneElement, isValidElement, type ReactElement } from 'react';
import { Platform, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { isAndroid } from '../config/settings';

type StyleRecord = Record<string, unknown>;

/** Merges the records standing directly in the style list; nested lists and non-records are skipped. */
export function mergeDirectStyles(style: unknown): StyleRecord {
  const list = Array.isArray(style) ? style : [style];
  const merged: StyleRecord = {};
  for (const entry of list) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) Object.assign(merged, entry);
  }
  return merged;
}

/** The style list of the redrawn text: the original list plus one added entry. */
export function textStyleWithDefaults(style: unknown, android: boolean): StyleProp<TextStyle>[] {
  const list = (Array.isArray(style) ? style : [style]) as StyleProp<TextStyle>[];
  const merged = mergeDirectStyles(style);
  const extra: TextStyle = android && merged.fontFamily === undefined ? { fontFamily: '' } : {};
  return [...list, extra];
}

type RenderFn = (props: { style?: unknown }, ref: unknown) => unknown;
type ForwardRefLike = { render?: RenderFn };

function patchRender(component: unknown, restyle: boolean): void {
  const target = component as ForwardRefLike;
  const original = target.render;
  if (typeof original !== 'function') return;
  target.render = function render(props, ref) {
    const drawn = original.call(this, { ...props, allowFontScaling: false } as typeof props, ref);
    if (!restyle || !isValidElement(drawn)) return drawn;
    const element = drawn as ReactElement<{ style?: unknown }>;
    return cloneElement(element, { style: textStyleWithDefaults(element.props.style, isAndroid()) });
  };
}

let installed = false;

/** Installs the rule on the toolkit's text components; the web has no system font scaling. */
export function installTextDefaults(): void {
  if (installed || Platform.OS === 'web') return;
  installed = true;
  patchRender(Text, true);
  patchRender(TextInput, false);
}
