/*
 * Checks that server HTML is drawn in the kit's fonts and that a pressed link reaches the system
 * only if its scheme is allowed. Each case renders through one helper and waits for the text,
 * because the renderer arrives through a dynamic import. The system's link opener is replaced by a
 * spy around each case, so nothing is really opened and calls do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Fonts } from '../theme';
import { LazyHtml, type HtmlProps } from '.';

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

/**
 * Later props win in the spread, so a case can replace any default, the source included.
 */
const draw = (html: string, props: Partial<HtmlProps> = {}) =>
  render(<LazyHtml contentWidth={320} source={{ html }} {...props} />);

describe('LazyHtml', () => {
  it.each([
    ['a paragraph', '<p>Тел. 8 800</p>', /Тел\./, Fonts.FONT300],
    ['a bold run', '<p>Тел. <b>8 800</b></p>', '8 800', Fonts.FONT700],
    ['a heading', '<h2>Акция</h2>', 'Акция', Fonts.FONT700],
  ])('draws %s in a kit face without being told', async (_case, html, text, face) => {
    draw(html);
    // The find query waits for the text to appear; a get query would run before the lazy renderer
    // has been loaded.
    expect(await screen.findByText(text)).toHaveStyle({ fontFamily: face });
  });

  // Paragraphs have no face of their own in the kit's tag table, so the light face here comes from
  // the base style and must survive the caller's font size.
  it("keeps the kit faces under a caller's tag styles that name none", async () => {
    draw('<p>Состав</p>', { tagsStyles: { p: { fontSize: 12 } } });
    expect(await screen.findByText('Состав')).toHaveStyle({
      fontFamily: Fonts.FONT300,
      fontSize: 12,
    });
  });

  // The refused rows include a tab inside the scheme name, a leading blank and mixed case, since
  // matching is done on the trimmed text and ignores case. The last three rows cover the web,
  // phone and mail schemes.
  it.each([
    ['javascript:alert(document.domain)', false],
    ['java\tscript:alert(document.domain)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['https://dorvis.example/contacts', true],
    ['tel:88001002030', true],
    ['mailto:sales@dorvis.example', true],
  ])('hands the link %p to the system: %p', async (href, opened) => {
    // Double quotes are escaped so that a link containing one would not end the attribute early.
    draw(`<p><a href="${href.replace(/"/g, '&quot;')}">ссылка</a></p>`);
    fireEvent.press(await screen.findByText('ссылка'));
    // The opener receives the trimmed link, so the expectation trims as well.
    if (opened) expect(open).toHaveBeenCalledWith(href.trim());
    else expect(open).not.toHaveBeenCalled();
  });

  it('takes no link handler from the caller, so none can skip the check', async () => {
    const onPress = jest.fn();
    // A caller cannot name one by type; at run time it would still be overridden.
    const renderersProps = { a: { onPress } } as unknown as HtmlProps['renderersProps'];
    // The component spreads the caller's renderer props first and sets its own link entry after
    // them, so this handler is replaced before the renderer sees it.
    draw('<p><a href="javascript:alert(1)">ссылка</a></p>', { renderersProps });
    fireEvent.press(await screen.findByText('ссылка'));
    expect(onPress).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
