// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { nextFramePainted } from '../ui/first_paint';
import { usePrintedValue } from './print_content';

function Paper({ load }: { load: string }) {
  return <p data-testid="paper">{usePrintedValue(load)}</p>;
}

const paper = () => screen.getByTestId('paper').textContent;

// The rerender runs the hook's effect, but its update waits for a promise that settles only after
// a painted frame, so the old text is still there on the next line.
it('keeps the paper copy as it was until the screen has painted the change', async () => {
  const { rerender } = render(<Paper load="8,400 VA" />);
  expect(paper()).toBe('8,400 VA');
  rerender(<Paper load="9,400 VA" />);
  expect(paper()).toBe('8,400 VA');
  // Waiting inside act lets React apply the state change that follows the frame before the text is
  // read.
  await act(nextFramePainted);
  expect(paper()).toBe('9,400 VA');
});

it('brings the paper copy up to date at once when the browser is about to print', () => {
  const { rerender } = render(<Paper load="8,400 VA" />);
  rerender(<Paper load="9,400 VA" />);
  // No wait is needed: the hook's listener sets the value inside flushSync.
  act(() => void dispatchEvent(new Event('beforeprint')));
  expect(paper()).toBe('9,400 VA');
});
