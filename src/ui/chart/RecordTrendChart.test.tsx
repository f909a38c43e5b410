// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordTrendChart } from './RecordTrendChart';

// Unmounting comes first, so the chart cancels its pending frame on the same fake clock that
// issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RecordTrendChart', () => {
  it('draws in over two seconds and logs "绘制完成" once when done', async () => {
    // The clock behind the frame timestamps has to be faked together with the frames, as the chart
    // computes its progress from those timestamps.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    // With a null context the paint effect returns early, so this test covers the progress state
    // and not the drawing.
    HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = render(
      <RecordTrendChart chartSize={{ width: 335, height: 160 }} points={[{ label: '近7场', value: 60 }]} areaColors={['#FD3F4133', '#FD3F4100']} percentAxis />,
    );
    const canvas = () => container.querySelector('canvas')!;
    // 1000 of 2000 ms gives slightly under 0.5, because the chart counts from its first frame and
    // not from the render.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(Number(canvas().dataset.progress)).toBeGreaterThan(0.4);
    expect(Number(canvas().dataset.progress)).toBeLessThan(0.6);
    expect(log).not.toHaveBeenCalledWith('绘制完成');
    await act(async () => {
      vi.advanceTimersByTime(1100);
    });
    expect(canvas().dataset.progress).toBe('1');
    expect(log.mock.calls.filter((c) => c[0] === '绘制完成')).toHaveLength(1);
    expect((container.firstChild as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
  });
});
