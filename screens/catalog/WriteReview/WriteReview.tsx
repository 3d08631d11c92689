// The review form: stars, a text and up to five photos, sent as one multipart body. The
// form checks nothing itself; the server's field messages come back under the fields.
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { PaperClip, RemoveImageIcon } from '@/components/icons';
import { Image } from '@/components/Image';
import { Input } from '@/components/Input';
import { Rating } from '@/components/Rating';
import { RequestLayout } from '@/components/RequestLayout';
import { Text } from '@/components/Text';
import { sendReview } from '@/core/review/requests';
import { buildReviewForm } from '@/core/review/reviewForm';
import {
  selectSendReviewError,
  selectSendReviewLoading,
  selectSendReviewSuccess,
} from '@/core/review/selectors';
import { resetSendReview } from '@/core/review/slice';
import type { ReviewPhoto } from '@/core/review/types';
import {
  ESearchStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type SearchStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { pickPhoto } from './pickPhoto';
import { readReviewErrors } from './reviewErrors';
import styles from './styles';

/**
 * The limit is applied twice: the attach button disappears at this count, and addPhoto checks it
 * again when a pick comes back.
 */
export const MAX_REVIEW_PHOTOS = 5;

/**
 * What the user enters lives in local state, while the progress and outcome of the request live in
 * the store. The two meet in send, which turns the local values into a body, and in the effects,
 * which react to the stored outcome and clear it.
 */
export function WriteReview() {
  const { params } = useScreenRoute<SearchStackParamList, 'WriteReview'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectSendReviewLoading);
  const isSuccess = useAppSelector(selectSendReviewSuccess);
  const error = useAppSelector(selectSendReviewError);

  // Zero stands for "no star pressed"; in that case the body goes out without a rating part.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<ReviewPhoto[]>([]);

  // Worked out anew on each render from the stored error, so the messages vanish as soon as that
  // error is cleared.
  const errors = readReviewErrors(error);

  // Success arrives through the store, not as a result of send, so the move to the confirmation
  // happens here. The form stays mounted under that page with its text and photos. The reset
  // clears the success flag; the effect then runs again, stops at the first line, and is ready to
  // fire for another send from the same form.
  useEffect(() => {
    if (!isSuccess) return;
    navigation.navigate(ESearchStackRoutes.SentReview, { code: params.code });
    dispatch(resetSendReview());
  }, [isSuccess, navigation, dispatch, params.code]);

  // Leaving the form drops its request state, so the next form starts afresh.
  useEffect(
    () => () => {
      // Runs as a cleanup when the form is unmounted, not when the confirmation merely covers it.
      dispatch(resetSendReview());
    },
    [dispatch],
  );

  // Waits for the picker, which gives null for a cancelled or failed pick; the list then stays as
  // it is.
  const addPhoto = async () => {
    const photo = await pickPhoto();
    // The limit is checked against the list at the moment the pick ends, not the one seen when the
    // button was pressed. With four photos and two picks under way, the first makes five and the
    // second returns the same list.
    if (photo) setPhotos((list) => (list.length < MAX_REVIEW_PHOTOS ? [...list, photo] : list));
  };

  // Removes by position and not by uri, because the same picture may be attached twice and only
  // the pressed one should go.
  const removePhoto = (index: number) => setPhotos((list) => list.filter((_, i) => i !== index));

  const send = async () => {
    const form = await buildReviewForm({
      review: text,
      productCode: params.code,
      images: photos,
      rating,
    });
    // The outcome is read through the selectors above, so the promise is dropped on purpose.
    void dispatch(sendReview(form));
  };

  // A tap on a free area closes the keyboard, which a multi-line field may otherwise keep open.
  // accessible={false} stops the wrapper from becoming one accessibility element that hides the
  // fields and buttons inside it.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <Header backButton title="написать отзыв" />
        <View style={styles.body}>
          <RequestLayout isLoading={isLoading} errorMessage={errors.general}>
            <View style={styles.form}>
              <Rating value={rating} size={24} onChange={setRating} />
              {!!errors.rating && <Text style={styles.ratingError}>{errors.rating}</Text>}
              <Input
                type="textarea"
                label="ваш отзыв"
                value={text}
                onChangeValue={setText}
                errorMessage={errors.review}
              />
              <View style={styles.photos}>
                {photos.map((photo, index) => (
                  <View key={`${photo.uri}-${index}`} style={styles.photo}>
                    <Image src={photo.uri} style={styles.thumbnail} />
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel={`Удалить фото ${index + 1}`}
                      style={styles.remove}
                      onPress={() => removePhoto(index)}
                    >
                      <RemoveImageIcon />
                    </TouchableOpacity>
                  </View>
                ))}
                {photos.length < MAX_REVIEW_PHOTOS && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Прикрепить фото"
                    style={styles.add}
                    onPress={() => void addPhoto()}
                  >
                    <PaperClip />
                    {photos.length === 0 && (
                      <Text bold uppercase style={styles.addText}>
                        добавить фото
                      </Text>
                    )}
                  </Pressable>
                )}
              </View>
            </View>
          </RequestLayout>
        </View>
        <Button
          title="оТПРАВИТЬ"
          disabled={isLoading}
          style={styles.send}
          onPress={() => void send()}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
