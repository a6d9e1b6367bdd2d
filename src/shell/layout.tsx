import { useId, type ReactElement } from 'react';
import { externalApps } from '@/platform/externalApps';
import { log } from '@/service/log';
import { badgeText, parseCoordinate } from './layoutRules';
import { showSnackBar } from './snackbar';
import './layout.css';

/** A horizontal gap of x logical pixels. */
export function width(x: number): ReactElement {
  return <span style={{ display: 'inline-block', width: x, flexShrink: 0 }} />;
}

/** A vertical gap of x logical pixels. */
export function height(x: number): ReactElement {
  return <div style={{ height: x, flexShrink: 0 }} />;
}

export function fullWidth(): number {
  return window.innerWidth;
}

export function fullHeight(): number {
  return window.innerHeight;
}

function EmailField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const id = useId();
  return (
    <div className="shell-make-input">
      <label htmlFor={id}>Email</label>
      <div style={{ height: 5 }} />
      <input
        id={id}
        type="text"
        inputMode="text"
        autoComplete="email"
        autoCorrect="on"
        spellCheck
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <div style={{ height: 30 }} />
    </div>
  );
}

/** The labelled e-mail field of the password-reset sheet. */
export function makeInput(value: string, onChange: (value: string) => void): ReactElement {
  return <EmailField value={value} onChange={onChange} />;
}

/** One line of a totals list: a divider, then label left and value right. */
export function amountInput(label: string, value: string): ReactElement {
  return (
    <div className="shell-amount-line">
      <div className="shell-amount-divider" />
      <div className="shell-amount-row">
        <span className="shell-amount-label">{label}</span>
        <span className="shell-amount-value">{value}</span>
      </div>
    </div>
  );
}

/** One tab of the home screen's tab bar, with its count badge. */
export function myTabBarItem(label: string, count: number): ReactElement {
  const badge = badgeText(count);
  return (
    <div className="shell-tab-item">
      <span className="shell-tab-label">{label}</span>
      {badge !== null && (
        <span className="shell-tab-badge" aria-hidden="true">
          {badge}
        </span>
      )}
    </div>
  );
}

/** Opens the maps application at two coordinates given as text. */
export function goToMap(latitude: string, longitude: string): void {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (!lat.ok || !lng.ok) {
    log('Could not open map: ' + (lat.ok ? '' : lat.error) + (lat.ok && !lng.ok ? lng.error : ''));
    showSnackBar('Could not open map');
    return;
  }
  // Started, not awaited: a maps request that fails later is not reported.
  externalApps.openMaps(lat.value, lng.value).catch(() => undefined);
}
