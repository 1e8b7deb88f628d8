/**
 * Gives each value to React Native's own parser and to the small one and expects the same answer,
 * so no expected colours are written here; unreadable input must agree too.
 */
const reactNative = require('@react-native/normalize-colors') as (color: unknown) => number | null;
const small = require('./small_normalize_colors') as (color: unknown) => number | null;

describe('the small colour parser', () => {
  it.each([
    '#fff',
    '#FFF8',
    '#6750A4',
    '#6750a480',
    'rgb(103, 80, 164)',
    'rgba(0, 0, 0, 0.12)',
    'rgba(0,0,0,.5)',
    'rgb(0 0 0 / 0.4)',
    'rgba(300, -4, 12.7, 2)',
    'transparent',
    'black',
    'white',
    0xff0000ff,
    -1,
    '#ggg',
    'rgb(1, 2)',
    null,
  ])('reads %p as React Native does', (color) => {
    expect(small(color)).toBe(reactNative(color));
  });
});
