import { describe, expect, it } from 'vitest';
import { RateAppRequest } from './rate_app_request';

describe('RateAppRequest', () => {
  it.each([
    [new RateAppRequest('positive'), { sentiment: 'positive' }],
    [
      new RateAppRequest('negative', 'The statement screen is slow'),
      { sentiment: 'negative', feedback: 'The statement screen is slow' },
    ],
  ])('sends "feedback" only with a text', (request, variables) => {
    expect(request.variables).toEqual(variables);
    expect(Object.keys(request.variables ?? {})).toEqual(Object.keys(variables));
  });
});
