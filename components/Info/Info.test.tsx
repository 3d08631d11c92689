/*
 * Checks the notice block: which parts appear for which props, how plain text and HTML are drawn
 * differently, and which links of a server message open. A message goes to the HTML renderer when
 * it comes as html or when text holds a '<'. Links are covered twice, by presses in a drawn
 * message and by a table run on the address check itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text as NativeText } from 'react-native';

import { ErrorOutline } from '../icons';
import { Colors, Fonts } from '../theme';
import { Info } from './Info';
import { isSafeLink } from '../LazyHtml/safeLink';

const block = () => screen.getByTestId('info');

describe('Info', () => {
  it('draws a plain text on the notice fill with the black exclamation mark', () => {
    render(<Info text="Заказ можно забрать завтра" />);
    expect(screen.getByText('Заказ можно забрать завтра')).toBeOnTheScreen();
    const icon = screen.UNSAFE_getByType(ErrorOutline).props;
    // No icon was passed, so the block draws its default mark; without error its stroke is black,
    // while the fill is the danger colour either way.
    expect(icon).toEqual({ stroke: Colors.black, fill: Colors.danger });
  });

  it.each([
    ['an HTML body', { html: '<p>Самовывоз по <b>средам</b></p>' }],
    ['a text holding HTML', { text: '<p>Самовывоз по <b>средам</b></p>' }],
  ])('draws %s in the kit face', (_case, props) => {
    render(<Info {...props} />);
    // The pattern matches only the start of the sentence, because the bold word is a nested text
    // of its own.
    expect(screen.getByText(/Самовывоз по/)).toHaveStyle({ fontFamily: Fonts.FONT300 });
  });

  it('draws nothing for an empty text', () => {
    render(<Info text="" icon={null} />);
    // The pattern matches any text of at least one character, so this fails if anything at all is
    // written. The null icon keeps the default mark out of the tree.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('hands a text with a tag to the HTML renderer in the tag colours, without the link', () => {
    render(
      <Info
        error
        action={<NativeText>Изменить</NativeText>}
        text="<p>Доставка <b>недоступна</b></p>"
      />,
    );
    expect(screen.queryByText(/<p>/)).toBeNull();
    expect(screen.getByText('недоступна')).toBeOnTheScreen();
    // The error flag colours plain text only; HTML takes its colours from the tag styles and stays
    // black. The action is missing below for a like reason: it is drawn only on the line of a
    // plain text.
    expect(screen.getByText(/Доставка/)).toHaveStyle({ color: Colors.black });
    expect(screen.queryByText('Изменить')).toBeNull();
  });

  it('with html and no icon: no icon, centred, no left padding', () => {
    render(<Info icon={null} html="<p>Бесплатная доставка от 3000 ₽</p>" />);
    expect(screen.UNSAFE_queryByType(ErrorOutline)).toBeNull();
    expect(screen.getByText('Бесплатная доставка от 3000 ₽')).toBeOnTheScreen();
    // The centring comes from the missing title and not from html or the absent icon. The vertical
    // and right paddings outlast padding 0 because the more specific keys win.
    expect(block()).toHaveStyle({
      padding: 0,
      paddingVertical: 16,
      paddingRight: 40,
      alignItems: 'center',
    });
  });

  it('with a title draws it bold above the text and keeps the icon at the top', () => {
    render(<Info title="Внимание" text="Цены могут измениться" />);
    expect(screen.getByText('Внимание')).toHaveStyle({
      fontFamily: 'GeologicaRoman-Medium',
      textTransform: 'uppercase',
    });
    // A title drops the centred style, so beside a tall message the icon stays level with the
    // title.
    expect(block()).not.toHaveStyle({ alignItems: 'center' });
  });

  it('draws the footer action and calls it', () => {
    const onClickFooter = jest.fn();
    render(<Info text="Нет связи" footerText="Повторить" onClickFooter={onClickFooter} />);
    expect(screen.getByText('Повторить')).toHaveStyle({
      textTransform: 'uppercase',
      textDecorationLine: 'underline',
    });
    fireEvent.press(screen.getByText('Повторить'));
    expect(onClickFooter).toHaveBeenCalledTimes(1);
  });

  it('opens only web, phone and mail links of a server message', () => {
    // Replaces the system call so that no link really opens; it resolves as the real one does,
    // with a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Info
        text={
          '<p><a href="https://dorvis.example/a">сайт</a> <a href="javascript:alert(1)">плохая</a></p>'
        }
      />,
    );
    fireEvent.press(screen.getByText('сайт'));
    fireEvent.press(screen.getByText('плохая'));
    // Two links were pressed and one call was made, so the javascript address never reached
    // openURL.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://dorvis.example/a');
    // Gives openURL back, so that the replacement does not leak into later tests.
    open.mockRestore();
  });
});

describe('isSafeLink', () => {
  // Web, phone and mail addresses pass; script, intent and file addresses and an empty one are
  // refused.
  test.each([
    ['https://dorvis.example', true],
    ['http://dorvis.example', true],
    ['tel:88005553535', true],
    ['mailto:sales@dorvis.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p → %p', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});
