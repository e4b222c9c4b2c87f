import { Image, View } from 'react-native';

import { Api } from '@/api/Api';
import { type Outcome, fail } from '@/api/Outcome';
import { withOverlay } from '@/api/withOverlay';
import { i18n } from '@/i18n/i18n';
import { useT } from '@/i18n/useT';
import { UserModel, useSession } from '@/session/UserModel';
import { Alert } from '@/ui/Alert';
import { avatarSource } from '@/ui/avatarSource';
import { Loading } from '@/feedback/Loading';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { DataWidgets, TitleWidgets } from '@/ui/rows';
import { px } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { type AvatarSource, pickAvatar } from './avatarPicture';
import { MenuColumn } from './MenuColumn';
import { storeAnsweredRecord } from './storeAnsweredRecord';

/**
 * Uploads the picture and saves its address to the profile. The new avatar shows as soon as the
 * upload is in; should the profile refuse it, the one before comes back.
 */
async function _uploadImage(
  bytes: Uint8Array,
): Promise<Outcome<Record<string, unknown> | undefined>> {
  const uploaded = await Api.uploadBase64(await EncodeUtil.image2Base64(bytes));
  if (uploaded.kind === 'fail') return uploaded;
  if (!uploaded.data) return fail(i18n.t('settings:uploadFailed'));
  const user = UserModel.shared();
  const before = user.value.logo;
  user.setLogo(uploaded.data);
  const saved = await _requestMod(uploaded.data);
  if (saved.kind === 'fail') user.setLogo(before);
  return saved;
}

function _requestMod(url: string) {
  return Api.updateUser({ logo: url, nickName: '' });
}

/** The avatar, changed with the camera or the album, and the way to the nickname. */
export function UserDetailsPage() {
  const styles = useStyles();
  const t = useT('settings');
  const { user } = useSession();
  const once = useSingleFlight();

  const _changeAvatar = (source: AvatarSource) =>
    once(async () => {
      const picked = await pickAvatar(source);
      if (picked.kind === 'none') return;
      if (picked.kind === 'problem') {
        Loading.showError(picked.message);
        return;
      }
      const outcome = await withOverlay(t('loading'), () => _uploadImage(picked.bytes));
      if (outcome.kind === 'fail') return;
      Loading.showSuccess(t('avatarSaved'));
      storeAnsweredRecord(outcome.data);
      NavigatorUtil.pop();
    });

  const _photo = () => void _changeAvatar('camera');
  const _album = () => void _changeAvatar('album');

  const _alert = () => {
    const sheet = Alert.showBottomDialog([t('takePhoto'), t('fromAlbum')], (index) => {
      sheet.close();
      if (index === 0) _photo();
      else if (index === 1) _album();
    });
  };

  const onClick = (position: number) => {
    if (position === 0) _alert();
    else if (position === 1) NavigatorUtil.pushPage('MineModNamePage');
  };

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('editProfile')} />
      <MenuColumn
        rows={[
          <DataWidgets
            key="avatar"
            title={t('avatar')}
            trailing={
              <Image source={avatarSource(user.logo)} style={styles.avatar} testID="avatar" />
            }
            onTap={() => onClick(0)}
          />,
          <TitleWidgets key="nickname" title={t('nickname')} onTap={() => onClick(1)} />,
        ]}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  avatar: { width: px(88), height: px(88), borderRadius: px(44), marginVertical: spacing.md },
}));
