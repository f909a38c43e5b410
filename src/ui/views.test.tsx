// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorderedCell, SegmentChip, SwipeActionStrip } from './boxes';
import { PrimaryButton, buildCommonButton } from './buttons';
import { NetImage } from './NetImage';
import { BottomRoundedPanel, MatchHeaderBackground, SectionCard } from './sections';

// Checks the shared picture, button, box and section views through the elements and inline styles
// they render, since jsdom computes no layout. Picture loads are not awaited either: the tests
// fire load and error by hand, and these events move a picture from its waiting state to shown or
// failed. Rendered views are removed after each test, so that queries over the whole document find
// only the current one.
afterEach(cleanup);

describe('NetImage', () => {
  // An empty address, one with a script scheme and a null all end the same way: no img element is
  // made, so the browser is never given the address, and the box still keeps its 20 px.
  it.each(['', 'javascript:alert(1)', null])('an address that must not load (%j) shows the tinted default picture at the size', (url) => {
    const { container } = render(<NetImage url={url} width={20} height={20} />);
    expect(container.querySelector('img')).toBeNull();
    const pic = container.querySelector('[data-default-image]') as HTMLElement;
    expect(pic.style.background).toBe('rgb(247, 247, 247)');
    expect((container.firstChild as HTMLElement).style.width).toBe('20px');
  });

  it('shows the placeholder while loading, then the picture with cover fit', () => {
    const { container } = render(<NetImage url="https://img.example.com/logo.png" width={30} height={30} placeholder={<i>占位</i>} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example.com/logo.png');
    expect(img.style.objectFit).toBe('cover');
    expect(screen.getByText('占位')).toBeTruthy();
    // Until this event the picture and its placeholder are in the document together; the load is
    // what removes the placeholder.
    fireEvent.load(img);
    expect(screen.queryByText('占位')).toBeNull();
  });

  it("a failed load shows the caller's error picture, else the default one", () => {
    const a = render(<NetImage url="https://img.example.com/x.png" width={30} height={30} errorImage={<i>坏图</i>} />);
    fireEvent.error(a.container.querySelector('img')!);
    expect(screen.getByText('坏图')).toBeTruthy();
    cleanup();
    // The same address fails again, this time without a picture from the caller, so the default
    // one has to take its place.
    const b = render(<NetImage url="https://img.example.com/x.png" width={30} height={30} />);
    fireEvent.error(b.container.querySelector('img')!);
    expect(b.container.querySelector('[data-default-image]')).not.toBeNull();
  });

  it('without fade the picture stands alone, loads at once, and a failure still shows the default picture', () => {
    const view = render(<NetImage url="https://img.example.com/x.png" width={20} height={20} fade={false} lazy={false} />);
    // The first child is the img itself: without fade there is no box around it, so the size has
    // to be on the picture. The empty opacity shows that no fade style is set.
    const img = view.container.firstChild as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect([img.style.width, img.style.height, img.style.opacity, img.getAttribute('loading')]).toEqual(['20px', '20px', '', 'eager']);
    fireEvent.error(img);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('[data-default-image]')).not.toBeNull();
  });

  it('a placeholder picture lies behind the loading picture alone, and goes once it loads or fails', () => {
    const view = render(<NetImage url="https://img.example.com/x.png" width="100%" height="100%" fade={false} placeholderImage="/assets/def.png" errorImage={<i>坏图</i>} />);
    const img = view.container.firstChild as HTMLImageElement;
    // Counting every element in the container proves that the placeholder adds none; it is painted
    // as the background of the img.
    expect([img.tagName, view.container.querySelectorAll('*').length]).toEqual(['IMG', 1]);
    expect(img.style.backgroundImage).toBe('url("/assets/def.png")');
    expect(img.style.backgroundSize).toBe('cover');
    fireEvent.load(img);
    expect((view.container.firstChild as HTMLImageElement).style.backgroundImage).toBe('');
    // The first address has loaded and dropped its background. A new address starts waiting again,
    // so the background must return, and the failure that follows shows the caller's picture.
    view.rerender(<NetImage url="https://img.example.com/y.png" width="100%" height="100%" fade={false} placeholderImage="/assets/def.png" errorImage={<i>坏图</i>} />);
    expect((view.container.firstChild as HTMLImageElement).style.backgroundImage).toContain('def.png');
    // The picture is looked up anew instead of reusing the earlier reference, which a change of
    // address may have replaced.
    fireEvent.error(view.container.querySelector('img')!);
    expect(screen.getByText('坏图')).toBeTruthy();
  });

  it('a new address after a failure tries again', () => {
    const view = render(<NetImage url="https://img.example.com/x.png" width={30} height={30} />);
    fireEvent.error(view.container.querySelector('img')!);
    // A failure belongs to the address that failed. Were it kept for the view as a whole, y.png
    // would never get an img and the default picture would stay.
    view.rerender(<NetImage url="https://img.example.com/y.png" width={30} height={30} />);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/y.png');
  });
});

describe('buttons', () => {
  it('PrimaryButton while busy shows only the spinner, and a tap still closes the keyboard and runs the action', () => {
    const onTap = vi.fn();
    render(
      <>
        <input aria-label="手机号" />
        <PrimaryButton label="登录" busy onTap={onTap} />
      </>,
    );
    const field = screen.getByLabelText('手机号');
    // The field takes real focus first; otherwise the last check, that focus has left it, would
    // pass without the button doing anything.
    field.focus();
    const button = screen.getByRole('button');
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Busy changes only what the button shows. It does not block the tap, so an owner that must
    // not run twice has to guard its own action.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });

  it('buildCommonButton without a gradient edge has no border, with one a 1 px border; without an action it ignores taps', () => {
    const a = render(<>{buildCommonButton('确认', undefined, 6, 38, 88, { gradientEdge: false })}</>);
    const btn = a.getByRole('button');
    // parseFloat of an unset style is NaN, which is not 0, so this also requires the width to be
    // written out as zero.
    expect(parseFloat(btn.style.borderWidth)).toBe(0);
    fireEvent.click(btn);
    cleanup();
    // The options are left out here, so the gradient edge is on by default and brings the border
    // with it.
    const b = render(<>{buildCommonButton('确认', () => {}, 6, 38, 88)}</>);
    expect(b.getByRole('button').getAttribute('style')).toMatch(/border: 1px solid/);
  });
});

describe('boxes', () => {
  // The chip is filled only when its index equals the selected one: 2 with 2 gives white text on
  // red, 2 with 0 gives red text on a transparent ground.
  it.each([
    [2, 2, 'rgb(235, 70, 77)', 'rgb(255, 255, 255)'],
    [2, 0, 'transparent', 'rgb(235, 70, 77)'],
  ])('SegmentChip index %i, selected %i', (index, selectedIndex, fill, text) => {
    render(<SegmentChip label="竞足" index={index} selectedIndex={selectedIndex} />);
    const chip = screen.getByText('竞足');
    expect(chip.style.background).toBe(fill);
    expect(chip.style.color).toBe(text);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, true],
  ])('BorderedCell left %s right %s draws lines: %s', (left, right, lines) => {
    const { container } = render(<BorderedCell height={30} leftDivider={left} rightDivider={right}>1</BorderedCell>);
    // The lines are drawn as a box shadow, so an empty style string, false as a Boolean, means no
    // lines.
    expect(Boolean((container.firstChild as HTMLElement).style.boxShadow)).toBe(lines);
  });

  // Each action lies 71 × scale further from the right than the one before, while its width never
  // falls below 71. At 0.5 the second sits at 35.5 and is still 71 wide, so the two overlap by
  // half; at 1.2 both figures become 85.2.
  it.each([
    [0.5, [0, 35.5], 71],
    [1, [0, 71], 71],
    [1.2, [0, 85.2], 85.2],
  ])('SwipeActionStrip at scale %s places the actions at %j from the right, each %s wide', (scale, rights, width) => {
    const { container } = render(<SwipeActionStrip items={[<b key="a">已读</b>, <b key="b">删除</b>]} scale={scale} />);
    const boxes = [0, 1].map((i) => container.querySelector(`[data-swipe-action="${i}"]`) as HTMLElement);
    // Compared to five decimals, as a product such as 71 × 1.2 need not be exact in floating
    // point.
    expect(boxes.map((b) => parseFloat(b.style.right))).toEqual(rights.map((r) => expect.closeTo(r, 5)));
    expect(parseFloat((boxes[0].firstChild as HTMLElement).style.width)).toBeCloseTo(width, 5);
    // The first action is drawn on top of the others.
    expect((container.firstChild as HTMLElement).lastElementChild).toBe(boxes[0]);
    // The strip itself stays at 262 px at all three scales; only the actions inside it move and
    // widen.
    expect((container.firstChild as HTMLElement).style.width).toBe('262px');
  });
});

describe('sections', () => {
  // The radii are listed top left, top right, bottom left, bottom right. A topRadius of 6 replaces
  // the general radius at the two top corners only, so the bottom ones stay at 0.
  it.each([
    [{ radius: 8 }, [8, 8, 8, 8]],
    [{ radius: 0, topRadius: 6 }, [6, 6, 0, 0]],
  ])('SectionCard %j rounds its corners', (props, radii) => {
    const { container } = render(<SectionCard {...props}>x</SectionCard>);
    const s = (container.firstChild as HTMLElement).style;
    expect([s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius].map(parseFloat)).toEqual(radii);
  });

  it('BottomRoundedPanel without radii is a plain rectangle', () => {
    const { container } = render(<BottomRoundedPanel>x</BottomRoundedPanel>);
    const s = (container.firstChild as HTMLElement).style;
    // The zeros must be written as styles, since an unset radius would parse to NaN and fail.
    expect([s.borderBottomLeftRadius, s.borderBottomRightRadius].map(parseFloat)).toEqual([0, 0]);
  });

  // Blur and veil are independent. A blur of 0 sets no filter but keeps the tint, and a veil of 0
  // keeps the layer, fully transparent, so that the blur still applies.
  it.each([
    [2, 0.3, 'blur(2px)', 'rgba(255, 255, 255, 0.3)'],
    [0, 0.3, '', 'rgba(255, 255, 255, 0.3)'],
    [2, 0, 'blur(2px)', 'rgba(255, 255, 255, 0)'],
  ])('MatchHeaderBackground blur %s veil %s', (blur, veil, filter, colour) => {
    const { container } = render(<MatchHeaderBackground background={<i />} blur={blur} veilOpacity={veil}>比分</MatchHeaderBackground>);
    const layer = container.querySelector('[data-veil]') as HTMLElement;
    // A style object that does not know this property gives undefined when it was never set; the
    // fallback turns that into the empty string the table expects.
    expect(layer.style.backdropFilter ?? '').toBe(filter);
    expect(layer.style.background).toBe(colour);
  });
});
