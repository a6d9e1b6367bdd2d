/** Faces of the rating bar, for the values 1 to 5. */
export const RATING_COLOURS = ['#F44336', '#FF5252', '#FFC107', '#8BC34A', '#4CAF50'] as const;
export const UNRATED_COLOUR = '#9E9E9E';

/** The rating as the service expects it: one digit after the point ("4.0"). */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** Colour of the n-th face (1-based) while `rating` is chosen. */
export function faceColour(n: number, rating: number): string {
  return n <= rating ? (RATING_COLOURS[n - 1] ?? UNRATED_COLOUR) : UNRATED_COLOUR;
}

/** The first thing missing before a rating can be sent, or null when it can go. */
export function feedbackProblem(note: string, rating: string): string | null {
  if (note === '') return 'Please add your feedback.';
  if (rating === '0.0') return 'Please add your rating.';
  return null;
}
