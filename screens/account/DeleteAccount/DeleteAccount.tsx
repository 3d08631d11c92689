/*
 * Asks for confirmation, requests the deletion and signs the customer out once it succeeds.
 * Confirming only dispatches the request; the effect reacts to the success mark in the store, so a
 * refusal leaves the sheet open for another try.
 */
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deleteAccount, logout } from '@/core/user/requests';
import { selectDeleteAccountSuccess } from '@/core/user/selectors';
import { resetDeleteAccount } from '@/core/user/slice';
import { ConfirmSheet } from '../components/ConfirmSheet';
import { useAppNavigation } from '@/core/routes';

export function DeleteAccount() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const deleted = useAppSelector(selectDeleteAccountSuccess);

  // A deleted account is signed out on the device as a logout would.
  useEffect(() => {
    // Clearing the mark below matters because it outlives this screen in the store.
    if (!deleted) return;
    dispatch(logout());
    dispatch(resetDeleteAccount());
    navigation.goBack();
  }, [deleted, dispatch, navigation]);

  return (
    <ConfirmSheet
      title="Удалить аккаунт"
      confirmTitle="Удалить аккаунт"
      onCancel={() => navigation.goBack()}
      onConfirm={() => dispatch(deleteAccount())}
    />
  );
}
