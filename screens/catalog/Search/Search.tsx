// Free-text search: suggestions for the typed text as phrases, sections and products, and
// the way to the full results.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Colors } from '@/components/theme';
import { ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import { searchAutocomplete } from '@/core/search/requests';
import { selectAutocompleteData } from '@/core/search/selectors';
import { resetAutocomplete, setSearchText } from '@/core/search/slice';
import type { AutocompleteSectionHit } from '@/core/search/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { autocompleteRequest } from './autocompleteRequest';
import { NotFound } from './NotFound';
import { ProductList } from './ProductList';
import { SimpleList } from './SimpleList';
import { styles } from './styles';

/**
 * Quiet time after the last key before suggestions are asked for; a further key within it starts
 * the wait anew.
 */
export const SUGGESTION_DELAY_MS = 300;

/**
 * Given to the header while the field is empty, so pressing search on the search screen itself
 * leads nowhere.
 */
const doNothing = () => {};

export function Search() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const answer = useAppSelector(selectAutocompleteData);
  const [text, setText] = useState('');
  // Id of the waiting timer, or null when none waits. A ref keeps it across renders without
  // causing one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  // Returns the cancel function as the cleanup, so leaving the screen stops a waiting request. The
  // first render's function stays valid because it touches only the ref.
  useEffect(() => cancelPending, []);

  // Cancels the waiting timer first; otherwise the request for the text typed earlier would still
  // go out after this one.
  const requestNow = (value: string) => {
    cancelPending();
    if (value) dispatch(searchAutocomplete(autocompleteRequest(value)));
  };

  const onChangeText = (value: string) => {
    setText(value);
    cancelPending();
    // An emptied field asks for nothing but leaves the stored answer alone, so typing again shows
    // it at once.
    if (!value) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      dispatch(searchAutocomplete(autocompleteRequest(value)));
    }, SUGGESTION_DELAY_MS);
  };

  const onPressPhrase = (phrase: string) => {
    setText(phrase);
    requestNow(phrase);
  };

  const onClear = () => {
    setText('');
    cancelPending();
    // Unlike deleting the text by hand, clearing also drops the stored answer, so the next letter
    // does not bring old products back.
    dispatch(resetAutocomplete());
  };

  // A blank query has no results to show: submitting it opens nothing.
  const showAll = () => {
    if (!text.trim()) return;
    // Stored before navigating, because the results screen reads the text from the store on its
    // first display. It is stored as typed, with outer blanks kept.
    dispatch(setSearchText(text));
    navigation.navigate(ESearchStackRoutes.SearchResult);
  };

  const openSection = (hit: AutocompleteSectionHit) =>
    navigation.navigate(ESearchStackRoutes.Catalog, { id: hit.code, name: hit.name });

  // The positions follow the order of the two requests in autocompleteRequest: products first,
  // sections second. Changing one order requires changing the other. Without an answer all three
  // lists are empty.
  const productHits = answer?.results?.[0]?.hits ?? [];
  const sectionHits = answer?.results?.[1]?.hits ?? [];
  const phrases = answer?.suggested_phrases ?? [];

  let body = null;
  // Product hits decide the block: an answer with phrases and sections but no products shows the
  // not-found block, and so does text typed before the first answer. An empty field shows neither.
  // In both blocks, "handled" lets a tap on an item work while the keyboard is open instead of
  // just closing it.
  if (text && productHits.length > 0) {
    body = (
      <>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.results}
          keyboardShouldPersistTaps="handled"
        >
          {phrases.length > 0 ? (
            <SimpleList
              title="Популярные запросу"
              list={phrases}
              highlight={text}
              onPressItem={onPressPhrase}
            />
          ) : null}
          {sectionHits.length > 0 ? (
            <SimpleList title="Категории" list={sectionHits} onPressItem={openSection} />
          ) : null}
          <ProductList data={productHits} from="search" />
        </ScrollView>
        <Button title="показать все результаты" onPress={showAll} style={styles.showAll} />
      </>
    );
  } else if (text) {
    body = (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <NotFound searchText={text} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <Header
        backButton
        onPressSearch={text ? undefined : doNothing}
        onClear={text ? onClear : undefined}
      >
        <TextInput
          autoFocus
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={showAll}
          placeholder="поиск..."
          placeholderTextColor={Colors.gray}
          returnKeyType="search"
          autoCorrect={false}
          allowFontScaling={false}
          style={styles.input}
          accessibilityLabel="Строка поиска"
        />
      </Header>
      {body}
    </View>
  );
}
