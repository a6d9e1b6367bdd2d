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

/** The setRating body; the key order is part of the contract. */
export function ratingBody(driverId: string | null, orderId: string, rating: string, note: string, type: string) {
  return { delivery_boy_id: driverId, id: orderId, rating, note, type };
}
