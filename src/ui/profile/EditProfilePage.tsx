import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/general_bloc/appHooks';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Gender } from '@/models/Gender';
import { imagePicker } from '@/platform/imagePicker/imagePicker';
import { isImageAddress } from '@/platform/openUrl';
import { Styles } from '@/ui/theme/Styles';
import { KeyboardDismissArea } from '@/ui/widgets/KeyboardDismissArea';
import { useAppForm } from '../auth/AppForm';
import { EmailAndBirthDateFields } from '../auth/EmailAndBirthDateFields';
import { GenderChoice } from '../auth/GenderChoice';
import { NameFields } from '../auth/NameFields';
import { failureText, showErrorToast } from '../dialogs';
import { appNavigator } from '../navigation/AppNavigator';
import { ThreeBounce } from '../widgets/product/ThreeBounce';
import { EditProfileBloc, UpdateProfileEvent } from './EditProfileBloc';
import { PageAppBar } from './PageAppBar';
import { ProfileIcon } from './ProfileIcons';
import { ACTION_RED, CARD_RADIUS, profileStyles } from './profileStyles';
import { FOCUS_RING, useFocusRing } from '@/ui/widgets/useFocusRing';
import type { TranslationKey } from '@/localization/TranslationKey';

const AVATAR_RADIUS = 47.5;
const AVATAR_GROUND = '#FCFCFC';
const BADGE_SIZE = 30;
const BADGE_REACH = 4;
const SAVE_GROUND = Styles.lightTheme.primaryColor;
const OVERLAY = 'rgba(128, 128, 128, 0.3)';

const NAME_GAP = 32;
const GENDER_GAP = 18;

/**
 * The server keeps only "male" and "female", so a record without either reads as none; the
 * form then starts at male, as the sign-up does.
 */
function initialGender(stored: Gender | null): Gender {
  return stored === null || stored === Gender.None ? Gender.Male : stored;
}

/** The picture: a newly picked file, else the full-size server picture, else a glyph. */
function EditAvatar({
  picked,
  stored,
  onPick,
}: {
  picked: string | null;
  stored: string | null;
  onPick: () => void;
}) {
  const localizations = useAppLocalizations();
  const [failed, setFailed] = useState<string | null>(null);
  const source = picked ?? (stored && isImageAddress(stored) ? stored : null);
  const showImage = source !== null && failed !== source;
  const { focused, onFocus, onBlur } = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizations.translate('choose_picture')}
      onPress={onPick}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.avatarRing, focused && FOCUS_RING]}
      testID="edit-profile-avatar"
    >
      <View style={styles.avatar}>
        {showImage ? (
          <Image
            source={{ uri: source }}
            style={styles.avatarImage}
            onError={() => setFailed(source)}
            testID="edit-profile-avatar-image"
          />
        ) : (
          <ProfileIcon glyph="user" size={24} color={Styles.lightTheme.primaryColor} />
        )}
      </View>
      <View style={styles.badge}>
        <ProfileIcon glyph="edit" size={14} color="#FFFFFF" strokeWidth={2.2} />
      </View>
    </Pressable>
  );
}

interface EditProfilePageProps {
  createBloc?: () => EditProfileBloc;
  pickImage?: () => Promise<string | null>;
}

/**
 * The signed-in customer's names, e-mail, birth date, gender and picture; saving sends them in
 * one update and closes the page, a failure keeps everything typed for another try.
 */
export function EditProfilePage({
  createBloc = () => new EditProfileBloc(),
  pickImage = () => imagePicker.pickImage(),
}: EditProfilePageProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const insets = useSafeAreaInsets();
  const user = useCurrentUser();
  const bloc = useOwnedBloc(createBloc);
  const { loading } = useBlocState(bloc);
  const form = useAppForm();
  const [firstName, setFirstName] = useState(user?.name ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [birthDate, setBirthDate] = useState<Date | null>(user?.dateOfBirth ?? null);
  const [gender, setGender] = useState<Gender>(initialGender(user?.gender ?? null));
  const [avatar, setAvatar] = useState<string | null>(null);

  useBlocListener(bloc, (state) => {
    if (state.error !== null) {
      void showErrorToast(
        state.unconfirmed
          ? t('profile_save_unconfirmed')
          : failureText(state.error, localizations.lookUp),
      );
    }
    if (state.done) appNavigator().pop();
  });

  const pick = () => {
    void pickImage()
      .then((path) => {
        if (path !== null) setAvatar(path);
      })
      .catch(() => undefined);
  };

  const save = () => {
    if (!form.validate()) return;
    bloc.add(new UpdateProfileEvent(firstName, lastName, gender, avatar, email.trim(), birthDate));
  };

  return (
    <SafeAreaView style={profileStyles.page} edges={['top']} testID="page-EditProfilePage">
      <PageAppBar title={t('edit_profile')} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"

        testID="edit-profile-form"
      >
        <KeyboardDismissArea style={styles.formInner}>
          <EditAvatar picked={avatar} stored={user?.media?.url ?? null} onPick={pick} />
          <Text style={styles.fullName} testID="edit-profile-full-name">
            {user?.getFullName ?? ''}
          </Text>
          <NameFields
            firstName={firstName}
            lastName={lastName}
            onFirstName={setFirstName}
            onLastName={setLastName}
            form={form}
            testIDPrefix="edit-profile"
            gap={NAME_GAP}
          />
          <EmailAndBirthDateFields
            email={email}
            onEmail={setEmail}
            birthDate={birthDate}
            onBirthDate={setBirthDate}
            form={form}
            emailTestID="edit-profile-email"
            birthDateTestID="edit-profile-birth-date"
          />
          <Text style={styles.genderCaption}>{t('gender')}</Text>
          <GenderChoice
            value={gender}
            onChange={setGender}
            testIDPrefix="edit-profile-gender"
            gap={GENDER_GAP}
          />
        </KeyboardDismissArea>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 8 + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('save_changes')}
          accessibilityState={{ busy: loading }}
          onPress={save}
          style={[styles.button, styles.save]}
          testID="edit-profile-save"
        >
          {loading ? (
            <ThreeBounce size={22} color="#FFFFFF" />
          ) : (
            <Text style={[styles.buttonLabel, styles.saveLabel]}>{t('save_changes')}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => appNavigator().pop()}
          style={[styles.button, styles.cancel]}
          testID="edit-profile-cancel"
        >
          <Text style={[styles.buttonLabel, styles.cancelLabel]}>{t('cancel')}</Text>
        </Pressable>
      </View>
      {/* Takes every touch while the update runs; it cannot be dismissed. */}
      <Modal transparent visible={loading} onRequestClose={() => undefined}>
        <View style={styles.overlay} testID="edit-profile-overlay">
          <ActivityIndicator size="large" color={Styles.lightTheme.primaryColor} />
        </View>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 56 },
  formInner: { gap: 24 },
  avatarRing: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    borderRadius: AVATAR_RADIUS + 1,
  },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: AVATAR_GROUND,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  badge: {
    position: 'absolute',
    bottom: -BADGE_REACH,
    end: -BADGE_REACH,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: SAVE_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullName: {
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    color: Styles.lightTheme.primaryColor,
    marginTop: -12,
  },
  genderCaption: { fontSize: 12, color: '#767676', fontWeight: '300', marginBottom: -12 },
  buttons: { paddingHorizontal: 24, gap: 12 },
  button: {
    borderRadius: CARD_RADIUS,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
  },
  save: { backgroundColor: SAVE_GROUND },
  cancel: { borderWidth: 1, borderColor: Styles.lightTheme.divider.color },
  buttonLabel: { ...Styles.lightTheme.textTheme.titleLarge, fontWeight: 'bold' },
  saveLabel: { color: '#FFFFFF' },
  cancelLabel: { color: ACTION_RED },
  overlay: { flex: 1, backgroundColor: OVERLAY, alignItems: 'center', justifyContent: 'center' },
});
