/*
 * Lists the user's family group and starts the sign-up of a further member. The group is requested
 * once on mount, and the answer goes into state, from which render draws one card per member.
 * Adding works apart from that request: the action sheet's choice becomes an account type in the
 * parameters of the SignUp route, so it is available while the list loads or after it fails. Going
 * back is left to the opener, through the onBack parameter.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { API } from '@core/data/API';
import { strings } from '@core/strings';
import { showActionSheet } from '@platform/actionSheet';
import { AvatarImage } from '@ui/components/media/AvatarImage';
import { BackChevronIcon } from '@ui/components/forms/BackChevronIcon';
import { Button } from '@ui/components/forms/Button';
import { aboutImages, colors, hasNotch, globalStyles, images, palette, StatusBarMain } from '@ui/theme';

import { roleLabel, type FamilyMember } from './family/familyRoles';
import { topOffset } from './layout';
import { openSignInRoute, type ScreenNavigation } from './signUp/openRoute';

/**
 * The opener decides what going back means. Without onBack the header shows no back control.
 */
export interface ManageFamilyParams {
  onBack?: () => void;
}

interface Props {
  navigation: ScreenNavigation;
  route?: { params?: ManageFamilyParams };
}

/**
 * null stands for no usable list, whether the answer is still awaited, failed or was not an array.
 * It draws the same as an empty group.
 */
interface State {
  members: FamilyMember[] | null;
}

/**
 * Numbers for the accountType parameter of the sign-up. Do not mix them up with account_type of a
 * listed member, where the role goes by text and a number names none.
 */
export const ADULT_ACCOUNT = 1;
export const CHILD_ACCOUNT = 2;

/** The members of the signed-in user's family group, and the way to add one. */
export class ManageFamily extends React.Component<Props, State> {
  override state: State = { members: null };

  /**
   * The request cannot be cancelled here, so this flag keeps a late answer from setting state
   * after the page has closed.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // The facade logs a failure; the list then stays empty.
    API.getFamilyGroup()
      .then((answer: unknown) => {
        // The answer is untyped, and render calls map on it, so anything but an array is turned
        // into null first.
        if (this.mounted) this.setState({ members: Array.isArray(answer) ? (answer as FamilyMember[]) : null });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The callback gets the position in options, so the order of that list, cancelButtonIndex and
   * the index checks below belong together. Inserting an option before Cancel means changing all
   * three.
   */
  onAddMember = (): void => {
    showActionSheet(
      {
        options: ['Adult User', 'Child Account (under 13y)', strings('general.cancel')],
        cancelButtonIndex: 2,
        accessibilityLabel: 'Add Member',
      },
      (index) => {
        // The family page is a root route: the wizard opens through the sign-in stack.
        const { navigation } = this.props;
        // Position 0 opens the sign-up with accountType 1 and position 1 with accountType 2. Any
        // other index, Cancel's 2 among them, falls through both checks and leaves the page as it
        // is.
        if (index === 0) openSignInRoute(navigation, 'SignUp', { family: true, accountType: ADULT_ACCOUNT });
        if (index === 1) openSignInRoute(navigation, 'SignUp', { family: true, accountType: CHILD_ACCOUNT });
      },
    );
  };

  /**
   * The id makes a stable key, so cards keep their identity when the list changes; the position
   * serves just for a member without one. The ?? operator lets an id of 0 count as an id. A
   * missing avatar is passed on as a null uri.
   */
  private renderMember(member: FamilyMember, index: number): React.ReactNode {
    return (
      <View key={String(member.id ?? index)} style={styles.card}>
        <AvatarImage avatar={{ uri: member.avatar_id ?? null }} style={styles.avatar} />
        <View style={styles.cardText}>
          <Text style={styles.name}>{member.first_name}</Text>
          <Text style={styles.role}>{roleLabel(member)}</Text>
        </View>
        <Image source={images.icons.icon_arrow_forward} style={styles.arrow} resizeMode="contain" />
      </View>
    );
  }

  /**
   * Header, intro and footer stay in place while the list between them scrolls, so "Add a member"
   * remains reachable with a long family. The header is 96 high on a device with a notch and 66
   * otherwise.
   */
  override render(): React.ReactNode {
    const onBack = this.props.route?.params?.onBack;
    const members = this.state.members ?? [];
    return (
      <View style={[styles.page, { paddingTop: topOffset() }]}>
        <StatusBarMain />
        <View style={[styles.header, { height: hasNotch() ? 96 : 66 }]}>
          {onBack ? (
            <TouchableOpacity style={styles.back} onPress={onBack} accessibilityRole="button">
              <BackChevronIcon />
              <Text style={styles.backText}>Back</Text>
            </TouchableOpacity>
          ) : null}
          <Image source={aboutImages.logo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.intro}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            Family Account
          </Text>
          <Text style={styles.text}>
            Welcome to your Family account. From here you can create accounts and manage permissions for members in your
            family.
          </Text>
          <Text style={styles.link} onPress={() => undefined}>
            Learn how Family accounts work
          </Text>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Accounts
          </Text>
          {members.map((member, index) => this.renderMember(member, index))}
        </ScrollView>
        <View style={styles.footer}>
          <Button onPress={this.onAddMember}>Add a member</Button>
        </View>
      </View>
    );
  }
}

/**
 * back is positioned absolutely so that it takes no room in the header, and the logo stays centred
 * with or without it. The avatar's radius of 32 is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, flexDirection: 'row', alignItems: 'center' },
  backText: { ...globalStyles.fontMedium, fontSize: 16, marginLeft: 8, color: colors.black },
  logo: { width: 70, height: 40 },
  intro: { paddingHorizontal: 24 },
  title: { ...globalStyles.fontBlack, fontSize: 38, color: colors.black },
  text: { ...globalStyles.fontRegular, fontSize: 15, color: colors.grey, marginTop: 8 },
  link: { ...globalStyles.fontRegular, fontSize: 15, color: palette.action_link, textDecorationLine: 'underline' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingVertical: 16 },
  heading: { ...globalStyles.fontBlack, fontSize: 18, color: colors.black, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: colors.light_grey,
    borderWidth: 2,
    borderRadius: 5,
    padding: 12,
    marginBottom: 12,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, borderColor: colors.black, borderWidth: 1 },
  cardText: { flex: 1, marginLeft: 12 },
  name: { ...globalStyles.fontBlack, fontSize: 15, color: colors.black },
  role: { ...globalStyles.fontRegular, fontSize: 15, color: colors.grey },
  arrow: { width: 16, height: 16 },
  footer: { paddingHorizontal: 24, marginBottom: 36 },
});

export default ManageFamily;
