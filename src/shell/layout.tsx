import { useId } from 'react';
import { badgeText, tabCountText } from './layoutRules';
import './layout.css';

/** The labelled e-mail field of the password-reset sheet. */
export function EmailField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const id = useId();
  return (
    <div className="shell-make-input">
      <label htmlFor={id}>Email</label>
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
    </div>
  );
}

/** One read-only line of a totals list: a divider, then label left and value right. */
export function AmountLine({ label, value }: { label: string; value: string }) {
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

/** One tab's face in the home screen's tab bar, with its count badge. */
export function TabLabel({ label, count }: { label: string; count: number }) {
  const badge = badgeText(count);
  return (
    <div className="shell-tab-item">
      <span className="shell-tab-label">
        {label}
        <span className="shell-visually-hidden">{tabCountText(count)}</span>
      </span>
      {badge !== null && (
        <span className="shell-tab-badge" aria-hidden="true">
          {badge}
        </span>
      )}
    </div>
  );
}
