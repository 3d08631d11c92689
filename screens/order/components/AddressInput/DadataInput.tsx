// An address field that offers DaData's suggestions for the text that rested 500 ms. A tapped
// suggestion is asked for again by its full text, so that the caller gets its whole record.
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Input, type InputProps } from '@/components/Input';
import { Text } from '@/components/Text';
import type { DaDataSuggestion } from '@/core/deliveries';
import { dadata, type AddressRequest, type DaDataBound, type DaDataLocation } from './dadata';
import styles from './styles';

export const SEARCH_DELAY_MS = 500;

/**
 * The input props a caller may pass through. Extract narrows the union to the text variants, and
 * Omit takes out the props this component declares or sets itself.
 */
type PassedInputProps = Omit<
  Extract<InputProps, { type?: 'input' | 'textarea' }>,
  'value' | 'onChangeValue' | 'errorMessage' | 'type'
>;

export type DadataInputProps = PassedInputProps & {
  value: string;
  onChangeValue: (text: string) => void;
  count?: number;
  locations?: DaDataLocation[];
  restrict_value?: boolean;
  from_bound?: DaDataBound;
  to_bound?: DaDataBound;
  /**
   * Receives the record found by the second request. It is not called when that request fails or
   * finds nothing.
   */
  onSelect: (suggestion: DaDataSuggestion) => void;
  errorMessage?: string;
};

/**
 * Logs a label and the status code, not the error itself or the address that was typed.
 */
function logFailure(what: string, error: unknown) {
  const code = (error as { code?: number } | null)?.code;
  console.warn(`[dadata] ${what} failed`, code ?? '');
}

/**
 * The text belongs to the caller and the suggestions to this component. A pick does not change the
 * text by itself: the caller has to do that in onSelect.
 */
export function DadataInput({
  value,
  onChangeValue,
  count = 10,
  locations,
  restrict_value,
  from_bound,
  to_bound,
  onSelect,
  errorMessage,
  ...inputProps
}: DadataInputProps) {
  const [suggestions, setSuggestions] = useState<DaDataSuggestion[]>([]);
  // Tells a list that is empty after an answer from one that is empty because nothing has been
  // asked. Without it, "not found" would show before the first search had finished.
  const [answered, setAnswered] = useState(false);
  const alive = useRef(true);

  // The search reads the filters in force when it is sent, not those of the keystroke.
  const request = useRef<Omit<AddressRequest, 'query'>>({});
  // Has no dependency list on purpose of freshness: it runs after every render, so a timer that
  // fires later finds the latest filters in the ref.
  useEffect(() => {
    request.current = { count, locations, restrict_value, from_bound, to_bound };
  });

  // Holds the one search still waiting for its pause, or null. It is a ref because a change to it
  // needs no render.
  const due = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropDue = () => {
    if (due.current) clearTimeout(due.current);
    due.current = null;
  };

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs, cleans up and
    // reruns effects in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (due.current) clearTimeout(due.current);
    };
  }, []);

  const search = async (query: string) => {
    setAnswered(false);
    try {
      const answer = await dadata.address({ query, ...request.current });
      // An answer that arrives after unmounting is dropped.
      if (!alive.current) return;
      setSuggestions(Array.isArray(answer?.suggestions) ? answer.suggestions : []);
      setAnswered(true);
    } catch (error) {
      if (!alive.current) return;
      // A failed search does not prove that the address is unknown, so the "not found" text stays
      // off.
      setAnswered(false);
      logFailure('search', error);
    }
  };

  // The caller gets each change at once, while the search waits. Three letters typed 200 ms apart
  // restart the timer twice and send one request, 500 ms after the last. An empty text schedules
  // no search and clears the list.
  const handleChange = (text: string) => {
    onChangeValue(text);
    dropDue();
    if (text !== '') {
      due.current = setTimeout(() => {
        due.current = null;
        search(text);
      }, SEARCH_DELAY_MS);
    } else {
      setSuggestions([]);
      setAnswered(false);
    }
  };
  const handlePick = async (picked: DaDataSuggestion) => {
    setSuggestions([]);
    setAnswered(false);
    try {
      // Leaves out the filters and bounds of the search: the full text with a count of 1 is enough
      // to fetch the one record.
      const answer = await dadata.address({
        query: picked.unrestricted_value ?? picked.value,
        count: 1,
      });
      const first = answer?.suggestions?.[0];
      // Without a full record there is nothing the callers could store.
      if (!first || !alive.current) return;
      // The record is passed on whole, but its value stays the wording the user tapped.
      onSelect({ ...first, value: picked.value });
    } catch (error) {
      logFailure('re-query', error);
    }
  };

  const notFound = suggestions.length === 0 && value !== '' && answered;
  // The caller's own message is appended to the "not found" text, so neither hides the other.
  const shownError = notFound ? `Адрес не найден. ${errorMessage ?? ''}` : errorMessage;

  return (
    <View style={styles.wrapper}>
      <Input {...inputProps} value={value} onChangeValue={handleChange} errorMessage={shownError} />
      {suggestions.length > 0 && (
        <View style={styles.list}>
          {suggestions.map((suggestion, index) => (
            <TouchableOpacity
              key={`${suggestion.value}-${index}`}
              accessibilityRole="button"
              style={[styles.row, index > 0 && styles.rule]}
              onPress={() => handlePick(suggestion)}
            >
              <Text>{suggestion.value}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}
