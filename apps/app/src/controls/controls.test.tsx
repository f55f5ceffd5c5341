// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { backLabelText } from './atoms/back-label';
import { CircleCountBadge } from './atoms/circle-count-badge';
import { ButtonColor, KrvButton, buttonBackground } from './atoms/krv-button';
import { NetworkTapedImage, TapedImage } from './atoms/taped-image';
import { KrvInput } from './molecules/krv-input';
import { ListItem } from './molecules/list-item';
import { NavigationBackButton } from './molecules/navigation-back-button';

// Unmounts what a test rendered, so that page-wide queries such as getByRole('button') find only
// the elements of the current test.
afterEach(cleanup);

/**
 * Reads the src attribute as written, in document order; the src property would give an absolute
 * address instead.
 */
const imageSources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('KrvButton', () => {
  const button = { height: 36, textColor: '#fff', buttonColor: ButtonColor.red, fontSize: 12 } as const;

  test('an empty title shows only the coloured box, even with an icon', () => {
    render(<KrvButton {...button} title="" icon="assets/images/icon_camera.png" />);
    // childNodes counts text nodes too, so not even an empty piece of text may be left inside.
    expect(screen.getByRole('button').childNodes).toHaveLength(0);
  });

  test('the title is followed by the icon, and a tap runs the action', () => {
    const action = vi.fn();
    const { container } = render(<KrvButton {...button} title="お気に入り" icon="assets/images/icon_camera.png" action={action} />);
    const parts = [...screen.getByRole('button').children];
    // The order of the tags is the point here: the title's span comes before the icon.
    expect(parts.map((part) => part.tagName)).toEqual(['SPAN', 'IMG']);
    expect(parts[0].textContent).toBe('お気に入り');
    expect(imageSources(container)).toEqual(['/assets/images/icon_camera.png']);

    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test.each([
    [ButtonColor.red, 'linear-gradient(to top, #B71C1C, #E53935)'],
    [ButtonColor.gray, 'linear-gradient(to top, rgba(0,0,0,0.54), rgba(0,0,0,0.26), rgba(0,0,0,0.54))'],
    [ButtonColor.white, 'linear-gradient(to top, rgba(255,255,255,0.7), rgba(255,255,255,0.7), #FFFFFF)'],
  ])('%s runs its gradient from the bottom up', (color, background) => {
    expect(buttonBackground(color)).toBe(background);
  });
});

describe('CircleCountBadge', () => {
  // A missing count reads as 0. Plain string conversion would turn 1e21 into "1e+21", so this row
  // requires the digits to be written out.
  test.each([
    [1234, '1234'],
    [undefined, '0'],
    [null, '0'],
    [1e21, '1000000000000000000000'],
  ])('%s shows %s', (count, text) => {
    render(<CircleCountBadge count={count} />);
    expect(document.body.textContent).toBe(text);
  });
});

describe('tapped images', () => {
  const placeholder = '/assets/images/placeholder.png';

  // All three values are falsy, so NetworkTapedImage passes no picture on and TapedImage falls
  // back to its placeholder.
  test.each([undefined, null, ''])('without an address (%o) only the placeholder shows', (address) => {
    const { container } = render(<NetworkTapedImage address={address} width={120} height={120} />);
    expect(imageSources(container)).toEqual([placeholder]);
  });

  test('the placeholder shows while loading and gives way once the picture has loaded', () => {
    const { container } = render(<NetworkTapedImage address="/korvane/img/1.jpg" width={120} height={120} />);
    // Both images are in the page while loading: the network picture is present but has display
    // none, and it follows the placeholder.
    expect(imageSources(container)).toEqual([placeholder, '/korvane/img/1.jpg']);

    // jsdom does not fetch images by default, so the load event is sent by hand; it moves the
    // picture from loading to loaded, which removes the placeholder.
    fireEvent.load(container.querySelector('img[src="/korvane/img/1.jpg"]')!);
    expect(imageSources(container)).toEqual(['/korvane/img/1.jpg']);
  });

  test('a picture loaded once shows at once when it is built again', () => {
    // Loaded addresses are remembered in a set that belongs to the module and outlives both the
    // unmount and the test. Each test here therefore uses an address of its own; reusing 1.jpg
    // would start in the loaded state.
    const first = render(<NetworkTapedImage address="/korvane/img/2.jpg" width={120} height={120} />);
    fireEvent.load(first.container.querySelector('img[src="/korvane/img/2.jpg"]')!);
    first.unmount();

    const { container } = render(<NetworkTapedImage address="/korvane/img/2.jpg" width={120} height={120} />);
    expect(imageSources(container)).toEqual(['/korvane/img/2.jpg']);
  });

  test('a picture that fails to load leaves the placeholder', () => {
    const { container } = render(<NetworkTapedImage address="/missing.jpg" width={120} height={120} />);
    // The failed state drops the network picture and keeps the placeholder. The address is not
    // remembered as loaded, so a later mount would try it again.
    fireEvent.error(container.querySelector('img[src="/missing.jpg"]')!);
    expect(imageSources(container)).toEqual([placeholder]);
  });

  test('a tap runs onTap', () => {
    const onTap = vi.fn();
    render(<TapedImage width={10} height={10} onTap={onTap} alt="バナー" />);
    // The box has the button role and takes its name from alt only because onTap is given.
    fireEvent.click(screen.getByRole('button', { name: 'バナー' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KrvInput', () => {
  test('the clear button shows only while there is text and empties the field without submitting', () => {
    const onSubmitted = vi.fn();
    render(<KrvInput onSubmitted={onSubmitted} />);
    const field = screen.getByRole('searchbox');
    const clear = screen.getByLabelText('クリア');
    // The clear button stays in the page and is hidden through its opacity, so the element found
    // once here serves for the whole test.
    expect(clear.style.opacity).toBe('0');

    fireEvent.change(field, { target: { value: '札幌' } });
    expect(clear.style.opacity).toBe('1');

    fireEvent.click(clear);
    expect((field as HTMLInputElement).value).toBe('');
    expect(clear.style.opacity).toBe('0');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  test('submitting passes the text', () => {
    const onSubmitted = vi.fn();
    render(<KrvInput onSubmitted={onSubmitted} />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '中央店' } });
    // The submit event is sent to the search element directly, since a simulated Enter key does
    // not submit a form in jsdom.
    fireEvent.submit(screen.getByRole('search'));
    expect(onSubmitted).toHaveBeenCalledWith('中央店');
  });
});

// The limit lies between 12 and 13 characters: twelve are kept as they are, thirteen become
// "Back". A missing title gives an empty label.
test.each([
  [undefined, ''],
  ['', ''],
  ['クーポン', 'クーポン'],
  ['123456789012', '123456789012'],
  ['1234567890123', 'Back'],
])('the back label of %o is %o', (title, label) => {
  expect(backLabelText(title)).toBe(label);
});

// Where the label would be empty, the button still needs an accessible name, so a missing or empty
// title is announced as 戻る. A title that is too long is named "Back", like its label.
test.each([
  ['戻る', '戻る'],
  ['1234567890123', 'Back'],
  ['', '戻る'],
  [undefined, '戻る'],
])('a back button labelled %o is named %o', (title, name) => {
  render(<NavigationBackButton previousPageTitle={title} color="#fff" onBack={() => undefined} />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});

describe('ListItem', () => {
  test.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('a row with an action is reached by Tab and pressed by the key %j', (key, calls) => {
    const onTap = vi.fn();
    render(<ListItem title="北海道" onTap={onTap} />);
    const row = screen.getByRole('button', { name: '北海道' });
    expect(row.tabIndex).toBe(0);
    // fireEvent sends only the keydown and no click follows from it, so the call count shows that
    // the row handles Enter and space itself and ignores other keys.
    fireEvent.keyDown(row, { key });
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  test('a row without an action is no button and takes no focus', () => {
    render(<ListItem title="北海道" />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    // closest checks the text's own element and every ancestor, so a tabindex on any wrapper would
    // fail the test too.
    expect(screen.getByText('北海道').closest('[tabindex]')).toBeNull();
  });
});
