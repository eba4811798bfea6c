/*
 * Runs the hook inside a real route stack and checks when the back button appears, counting
 * renders to show that revealing a prepared page costs none. The steps share one stack, so their
 * order matters.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteStack, RouteStackView } from '../../foundation/route-stack';
import { useLeadingButton } from './use-leading-button';

let renders = 0;

function Bar({ label }: { label: string }) {
  renders++;
  return (
    <p>
      {label}: {useLeadingButton(true, false)}
    </p>
  );
}

describe('useLeadingButton', () => {
  it('draws a page drawn ahead with the back button it has once pushed, so revealing it draws nothing again', () => {
    const stack = new RouteStack({
      routes: { '/home': () => <Bar label="home" />, '/next': () => <Bar label="next" /> },
      initialRoute: '/home',
    });
    render(<RouteStackView stack={stack} />);
    expect(screen.getByText('home: none')).toBeTruthy();

    act(() => void stack.prepareNamed('/next'));
    const drawn = screen.getByText('next: back');
    const before = renders;
    act(() => void stack.pushNamed('/next'));
    // Compares the DOM node itself, so a page remounted with the same text would fail here.
    expect(screen.getByText('next: back')).toBe(drawn);
    expect(renders).toBe(before);

    act(() => stack.pop());
    // Home is now on the stack twice; the bottom one has no route below it, hence a single match
    // for "back".
    act(() => void stack.pushNamed('/home'));
    // Pushed without being drawn ahead, a page goes back as soon as it is above another.
    expect(screen.getAllByText('home: back')).toHaveLength(1);
  });
});
