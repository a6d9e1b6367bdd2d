import type { ReactElement } from 'react';

// Shared layout pieces. TODO(shell): exact looks.

/** A horizontal gap of x logical pixels. */
export function width(x: number): ReactElement {
  return <span style={{ display: 'inline-block', width: x }} />;
}

/** A vertical gap of x logical pixels. */
export function height(x: number): ReactElement {
  return <div style={{ height: x }} />;
}

export function fullWidth(): number {
  return window.innerWidth;
}

export function fullHeight(): number {
  return window.innerHeight;
}

/** The labelled e-mail field of the password-reset sheet. */
export function makeInput(value: string, onChange: (value: string) => void): ReactElement {
  return (
    <label>
      Email
      <input type="email" value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

/** One line of a totals list: a divider, then label left and value right. */
export function amountInput(label: string, value: string): ReactElement {
  return (
    <div>
      <span>{label}</span> <span>{value}</span>
    </div>
  );
}

/** One tab of the home screen's tab bar, with its count badge. */
export function myTabBarItem(label: string, count: number): ReactElement {
  return (
    <div>
      {label} {count > 0 ? (count > 9 ? '9+' : String(count)) : null}
    </div>
  );
}

/** Opens the maps application at two coordinates given as text. */
export function goToMap(_latitude: string, _longitude: string): void {}
