import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, View } from 'react-native';

import { Api } from '@/api/Api';
import type { MemberRecord } from '@/api/models';
import { useT } from '@/i18n/useT';
import { untilSignOut, useOnSignOut } from '@/session/signOutScope';
import { Alert } from '@/ui/Alert';
import { EmptyText } from '@/ui/EmptyText';
import { identityOf, useListKeys } from '@/ui/listKeys';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { MyAppBar } from '@/ui/MyAppBar';
import { usePalette } from '@/theme/appearance';
import { darkGlyph } from '@/theme/glyphs';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { px } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { useLatest } from '@/utils/useLatest';
import { usePageResult } from '@/navigation/usePageResult';
import { useShownValue } from '@/utils/useShownValue';

import { LevelChooserPop } from './LevelChooserPop';
import { MemberCard } from './MemberCard';
import { presentText } from './memberText';
import { SearchIcon } from './SearchIcon';
import { NO_MEMBERS, type LevelLists, type TeamLevel, levelListsOf } from './teamLevels';

const SCREEN_ICON = require('../../../assets/screen.png');

const memberIdentity = (member: MemberRecord) => identityOf(member.userPhone, member.nickName);

/**
 * The members of the user's team by level, searchable by phone; "选择" closes the screen with
 * the member's phone for the screen that opened it. Each change of the search text asks at once;
 * an answer overtaken by a newer change is dropped, so an older search never shows over a newer.
 */
export function FriendPage() {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('team');
  const closeWith = usePageResult<'FriendPage'>();
  const begin = useLatest();
  const [lists, setLists] = useState<LevelLists>(NO_MEMBERS);
  const {
    value: shownMembers,
    show: showMembers,
    latest: shownNow,
    firstLook,
  } = useShownValue<readonly MemberRecord[]>([]);
  const [selectedLevel, setSelectedLevel] = useState<TeamLevel>(0);
  const [text, setText] = useState('');
  /** The level last picked in the chooser, when that came after the last change of the search. */
  const pickedLevel = useRef<TeamLevel>(undefined);
  const memberKeys = useListKeys(shownMembers, memberIdentity);

  const getData = useCallback(async () => {
    const isCurrent = begin();
    const sameSession = untilSignOut();
    // Nothing else changes the list while this ask is current: each change begins a newer one.
    const shown = shownNow();
    // A long team shows its first members while the rest is read; the levels wait for all.
    const first = firstLook(() => isCurrent() && sameSession());
    const outcome = await Api.myReferee((head) => first.show([...shown, ...levelListsOf(head)[0]]));
    if (outcome.kind === 'fail') {
      if (!isCurrent()) return;
      if (sameSession()) first.takeBack();
      EncodeUtil.showToast(outcome.message);
      return;
    }
    // The team of a user who has signed out since is not shown.
    if (!outcome.data || !sameSession()) return;
    const loaded = levelListsOf(outcome.data);
    if (isCurrent()) {
      setLists(loaded);
      showMembers([...shown, ...loaded[0]]);
      return;
    }
    // Overtaken by a pick in the chooser: the team still fills the levels, and the picked level
    // shows its members. Overtaken by a newer search: the search's answer owns the list.
    const level = pickedLevel.current;
    if (level === undefined) return;
    setLists(loaded);
    showMembers(loaded[level]);
  }, [begin, firstLook, shownNow, showMembers]);

  const getSearch = async (phone: string) => {
    if (phone === '') return getData();
    const isCurrent = begin();
    const sameSession = untilSignOut();
    const outcome = await Api.myRefereeByPhone(phone);
    if (!isCurrent()) return;
    if (outcome.kind === 'fail') {
      EncodeUtil.showToast(outcome.message);
      return;
    }
    if (!sameSession()) return;
    const found = outcome.data;
    if (found) showMembers([...shownNow(), ...found]);
  };

  useEffect(() => {
    void getData();
  }, [getData]);

  // The team is the signed-in user's: a sign-out (a 401 of a search) takes it off the screen.
  useOnSignOut(() => {
    pickedLevel.current = undefined;
    setLists(NO_MEMBERS);
    showMembers([]);
  });

  const onSearchChanged = (next: string) => {
    pickedLevel.current = undefined;
    setText(next);
    showMembers([]);
    void getSearch(next);
  };

  const chooseLevel = (level: TeamLevel) => {
    // Whatever search is still on its way is overtaken by the choice.
    begin();
    pickedLevel.current = level;
    setSelectedLevel(level);
    setText('');
    showMembers(lists[level]);
  };

  const _pop = () => {
    Keyboard.dismiss();
    Alert.showBottomViewDialog(
      <LevelChooserPop lists={lists} onChoose={chooseLevel} selectedLevel={selectedLevel} />,
      { label: t('levelPrompt') },
    );
  };

  const choose = (member: MemberRecord) => {
    const phone = presentText(member.userPhone);
    // A member without a phone has nothing to send to: the user may choose another one.
    if (phone === undefined) EncodeUtil.showToast(t('noPhoneToSend'));
    else closeWith(phone);
  };

  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <MyAppBar.normal
        actions={
          <Pressable
            accessibilityLabel={t('chooseLevel')}
            accessibilityRole="button"
            onPress={_pop}
          >
            <Image source={SCREEN_ICON} style={styles.screenIcon} />
          </Pressable>
        }
        onBack={() => NavigatorUtil.pop()}
        title={t('membersTitle')}
      />
      <View style={styles.searchStrip}>
        <View style={styles.search}>
          <SearchIcon />
          <View style={styles.field}>
            <NormalTextView
              bgColor={colors.field}
              hintText={t('searchHint')}
              kind="phone"
              onChanged={onSearchChanged}
              rounded
              value={text}
            />
          </View>
        </View>
      </View>
      <FlatList
        {...LIST_SEMANTICS}
        ListEmptyComponent={<EmptyText />}
        contentContainerStyle={styles.list}
        data={shownMembers}
        keyExtractor={memberKeys}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <MemberCard member={item} onChoose={() => choose(item)} />}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page, cursor: 'auto' },
  screenIcon: {
    width: px(40),
    height: px(40),
    resizeMode: 'contain',
    marginHorizontal: spacing.lg,
    ...darkGlyph(colors),
  },
  searchStrip: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    backgroundColor: colors.card,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.field,
  },
  field: { flex: 1 },
  list: { paddingBottom: spacing.section },
}));
