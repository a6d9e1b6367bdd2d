import type { ThemeColour } from '@/shell/themeColours';

/** Faces of the rating bar, for the values 1 to 5. */
const RATING_COLOURS = ['rating-1', 'rating-2', 'rating-3', 'rating-4', 'rating-5'] as const;

/** The rating as the service expects it: one digit after the point ("4.0"). */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** Colour of the n-th face (1-based) while `rating` is chosen. */
export function faceColour(n: number, rating: number): ThemeColour {
  return n <= rating ? (RATING_COLOURS[n - 1] ?? 'grey') : 'grey';
}

/** The first thing missing before a rating can be sent, or null when it can go. */
export function feedbackProblem(note: string, rating: string): string | null {
  if (note === '') return 'Please add your feedback.';
  if (rating === '0.0') return 'Please add your rating.';
  return null;
}
