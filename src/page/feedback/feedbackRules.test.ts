/*
 * Checks the rating's wire text, the face colours and the order in which missing entries are
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { faceColour, feedbackProblem, ratingText } from './feedbackRules';

describe('rating', () => {
  it.each([
    [0, '0.0'],
    [1, '1.0'],
    [4, '4.0'],
    [5, '5.0'],
  ])('%d is sent as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // With rating 3, faces 1 to 3 keep their own colours and 4 and 5 are grey; rating 0 greys all
  // five.
  it('colours the faces up to the rating and greys the rest', () => {
    expect([1, 2, 3, 4, 5].map((n) => faceColour(n, 3))).toEqual(['rating-1', 'rating-2', 'rating-3', 'grey', 'grey']);
    expect([1, 2, 3, 4, 5].map((n) => faceColour(n, 5))).toEqual([
      'rating-1',
      'rating-2',
      'rating-3',
      'rating-4',
      'rating-5',
    ]);
    expect([1, 2, 3, 4, 5].map((n) => faceColour(n, 0))).toEqual(Array(5).fill('grey'));
  });
});

describe('feedback checks', () => {
  // The note is checked before the rating, so an entry missing both reports the note. A single
  // space counts as a note.
  it.each([
    ['', '0.0', 'Please add your feedback.'],
    ['', '4.0', 'Please add your feedback.'],
    ['Late but polite', '0.0', 'Please add your rating.'],
    [' ', '3.0', null],
    ['Fine', '1.0', null],
  ])('note %j with rating %s', (note, rating, problem) => {
    expect(feedbackProblem(note, rating)).toBe(problem);
  });
});
