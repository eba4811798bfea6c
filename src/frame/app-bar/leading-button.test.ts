/*
 * Checks how the configured text and the back state map to a button; matching is case-sensitive,
 * so "Drawer" counts as unknown and gets the default back button.
 */
import { describe, expect, it } from 'vitest';
import { leadingButtonFor } from './leading-button';

describe('leadingButtonFor', () => {
  it.each([
    ['drawer', true, 'drawer'],
    ['drawer', false, 'drawer'],
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['Drawer', true, 'back'],
  ])('"%s" with something below: %s → %s', (navigationButton, canGoBack, expected) => {
    expect(leadingButtonFor(navigationButton, canGoBack)).toBe(expected);
  });
});
