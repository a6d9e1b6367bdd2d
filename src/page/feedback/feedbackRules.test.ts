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

  it('colours the faces up to the rating and greys the rest', () => {
    expect([1, 2, 3, 4, 5].map((n) => faceColour(n, 3))).toEqual([
      '#F44336',
      '#FF5252',
      '#FFC107',
      '#9E9E9E',
      '#9E9E9E',
    ]);
    expect([1, 2, 3, 4, 5].map((n) => faceColour(n, 5))).toEqual([
      '#F44336',
      '#FF5252',
      '#FFC107',
      '#8BC34A',
      '#4CAF50',
    ]);
    expect([1, 2, 3, 4, 5].map((n) => faceColour(n, 0))).toEqual(Array(5).fill('#9E9E9E'));
  });
});

describe('feedback checks', () => {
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
