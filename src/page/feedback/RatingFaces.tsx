import { themeColour } from '@/shell/themeColours';
import { faceColour } from './feedbackRules';
import './feedback.css';

// Mouth paths from very dissatisfied (1) to very satisfied (5), on a 24-unit face.
const MOUTHS = [
  'M7.5 17.5 Q12 12.5 16.5 17.5',
  'M8 16.5 Q12 14 16 16.5',
  'M8 15.5 L16 15.5',
  'M8 14.5 Q12 17.5 16 14.5',
  'M7 13.5 Q12 20 17 13.5 Z',
];
const LABELS = ['Very dissatisfied', 'Dissatisfied', 'Neutral', 'Satisfied', 'Very satisfied'];

// Drawn in currentColor, so the face's colour comes from the theme.
function Face({ value, colour }: { value: number; colour: string }) {
  const filled = value === 5;
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true" style={{ color: colour }}>
      <circle cx={12} cy={12} r={10} fill="none" stroke="currentColor" strokeWidth={2} />
      <circle cx={8.5} cy={9.5} r={1.5} fill="currentColor" />
      <circle cx={15.5} cy={9.5} r={1.5} fill="currentColor" />
      <path
        d={MOUTHS[value - 1]}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Five faces for the values 1 to 5; those up to the rating in their own colour. */
export function RatingFaces({ rating, onRate }: { rating: number; onRate: (value: number) => void }) {
  return (
    <div role="radiogroup" aria-label="Rating" className="rating-faces">
      {LABELS.map((label, index) => {
        const value = index + 1;
        return (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={rating === value}
            aria-label={`${label} (${value})`}
            onClick={() => onRate(value)}
            className="rating-face"
          >
            <Face value={value} colour={themeColour(faceColour(value, rating))} />
          </button>
        );
      })}
    </div>
  );
}
