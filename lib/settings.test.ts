import { ASSISTANT } from '@/devserver/testing';

import { getSettings } from './settings';

describe('velmoUserId', () => {
  it('defaults to the dev backend\u2019s assistant user', () => {
    expect(getSettings().velmoUserId).toBe(ASSISTANT.id);
  });
});
