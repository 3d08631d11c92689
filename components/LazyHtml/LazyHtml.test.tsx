import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyHtml } from '.';

jest.mock('react-native-render-html', () => {
  const { Text: MockText } = require('react-native');
  return {
    __esModule: true,
    defaultSystemFonts: ['System'],
    default: ({ systemFonts }: { systemFonts?: string[] }) => (
      <MockText>{`faces: ${systemFonts ? systemFonts.join(',') : 'none'}`}</MockText>
    ),
  };
});

describe('LazyHtml', () => {
  it.each([
    ['adds the system faces to the faces the caller names', ['Kit-300'], 'faces: System,Kit-300'],
    ['leaves the renderer its own list when the caller names none', undefined, 'faces: none'],
  ])('%s', async (_, systemFonts, shown) => {
    render(
      <>
        <Text>page</Text>
        <LazyHtml contentWidth={320} source={{ html: '<p>x</p>' }} systemFonts={systemFonts} />
      </>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
