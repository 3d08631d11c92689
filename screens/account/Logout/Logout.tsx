import { useAppDispatch } from '@/core/store/hooks';
import { logout } from '@/core/user/requests';
import { ConfirmSheet } from '../components/ConfirmSheet';
import { useAppNavigation } from '@/core/routes';

export function Logout() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();

  // The device signs out at once; the server's answer is not waited for.
  const handleLogout = () => {
    dispatch(logout());
    navigation.goBack();
  };

  return (
    <ConfirmSheet
      title="Выйти"
      confirmTitle="Выйти"
      onCancel={() => navigation.goBack()}
      onConfirm={handleLogout}
    />
  );
}
