/*
 * Checks which of the placeholder, error notice and content appear for each request state. Loading
 * takes precedence over the rest, and afterwards an error joins the content instead of replacing
 * it. Plain native texts stand for content and skeleton, so their presence can be asked for by
 * wording.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { RequestLayout } from './RequestLayout';

describe('RequestLayout', () => {
  // The error is passed on purpose: a repeated request may still carry the previous message, and
  // it must stay hidden while loading.
  it('shows only the preloader while loading, even with an error', () => {
    render(
      <RequestLayout isLoading errorMessage="Network Error">
        <NativeText>Список складов</NativeText>
      </RequestLayout>,
    );
    expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.queryByText('Список складов')).toBeNull();
  });

  it('shows a given placeholder instead of the preloader', () => {
    render(
      <RequestLayout isLoading skeleton={<NativeText>Мерцание</NativeText>}>
        <NativeText>Баннеры</NativeText>
      </RequestLayout>,
    );
    expect(screen.getByText('Мерцание')).toBeOnTheScreen();
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });

  it('after loading shows the error notice above the content', () => {
    render(
      <RequestLayout isLoading={false} errorMessage="Network Error">
        <NativeText>Список складов</NativeText>
      </RequestLayout>,
    );
    const error = screen.getByText(/Network Error/);
    const content = screen.getByText('Список складов');
    expect(error).toHaveStyle({ color: '#b40023' });
    // The search walks the tree depth first, so positions in this array follow the drawing order.
    const all = screen.root.findAll((node) => (node.type as unknown) === 'Text');
    // Without this check a missing notice would give -1, which also passes the less-than test
    // below.
    expect(all.indexOf(error)).toBeGreaterThanOrEqual(0);
    expect(all.indexOf(error)).toBeLessThan(all.indexOf(content));
  });

  it('shows the content alone without an error', () => {
    render(
      <RequestLayout isLoading={false} errorMessage="">
        <NativeText>Отзывы</NativeText>
      </RequestLayout>,
    );
    expect(screen.getByText('Отзывы')).toBeOnTheScreen();
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });
});
