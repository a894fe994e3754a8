/*
 * Shows up to three inputs and a status chip in one row, and carries typed text to the bound
 * record and then to the screen. The constructor copies the record's fields into state, and the
 * inputs draw from that copy. A change handler updates the state, writes the field through the
 * database, and, if the write succeeded, starts the delayed report. One timer serves all the
 * inputs, so each successful write restarts the same wait. Without both a record and a property
 * the handlers ignore typing.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type FlexStyle,
  type ImageSourcePropType,
} from 'react-native';

import { DB } from '@core/data/database';
import { logger } from '@core/logger';
import { palette } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';
import { sectionTextRowStyles } from '@ui/theme/styles/mainStyles';

import { TextField } from '../forms/TextField';

/** The delay between the last keystroke and the row's report to its screen. */
export const SECTION_TEXT_ROW_REPORT_DELAY_MS = 1000;

type BoundRecord = Record<string, unknown>;

export interface SectionTextRowProps {
  /** The record whose fields the row edits; the screen owns it. */
  object?: BoundRecord | null;
  /**
   * Names the field that the main input edits. It is also the name passed to onChange, whichever
   * input was typed in.
   */
  property?: string;
  /**
   * Adds a second input for this field of the same record.
   */
  secondaryProperty?: string;
  label?: string;
  /**
   * A string serves as the second input's placeholder and accessibility label. Any truthy value, a
   * string or true, also changes the main input's style.
   */
  secondaryLabel?: string | boolean;
  /**
   * Adds an input tied to the record's last_name field and narrows the main input to make room.
   */
  last?: boolean;
  icon?: ImageSourcePropType;
  noIcon?: boolean;
  bottomBorder?: boolean;
  /**
   * Only undefined means a single line; any other value, even false or null, makes the inputs
   * multiline.
   */
  twoLines?: unknown;
  notEditable?: boolean;
  /**
   * Hides the text of the main and second inputs; the changPassword layout goes by secureTextEntry
   * instead.
   */
  password?: boolean;
  /**
   * Switches the main input to the layout with an eye button.
   */
  changPassword?: boolean;
  /**
   * Read only with changPassword. The screen owns this flag and is expected to flip it from
   * onShowPassword.
   */
  secureTextEntry?: boolean;
  onShowPassword?: () => void;
  /**
   * Replaces the main input with a fixed text, unless changPassword is set, which is tested first.
   */
  emailChange?: boolean;
  /** The status chip's text. */
  children?: React.ReactNode;
  onPressStatus?: () => void;
  /**
   * Decides whether a "Validate" or "Validated" chip can be pressed; other chip texts ignore it.
   */
  email?: boolean;
  onChange?: (property: string, text: string) => void;
  justifyContent?: FlexStyle['justifyContent'];
  testID?: string;
}

interface SectionTextRowState {
  value: string | null;
  secondaryValue: string | null;
  last: string | null;
}

/**
 * Keeps a missing field as null, which the inputs show as an empty text, while 0 becomes "0" and
 * false becomes "false".
 */
const asText = (value: unknown): string | null => (value == null ? null : String(value));

/**
 * A settings row that edits fields of its bound record. Each keystroke is written into the
 * record inside a database write transaction; the screen hears of it once typing stops.
 */
export class SectionTextRow extends React.Component<SectionTextRowProps, SectionTextRowState> {
  /**
   * Non-null only while a report is waiting.
   */
  private reportTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SectionTextRowProps) {
    super(props);
    const { object, property, secondaryProperty } = props;
    // Without both a record and a property all three values start as null, even if a secondary
    // property was given.
    const bound = object && property ? object : null;
    // Taken once: the row does not follow later changes of the record.
    this.state = {
      value: bound ? asText(bound[property as string]) : null,
      secondaryValue: bound && secondaryProperty ? asText(bound[secondaryProperty]) : null,
      last: bound ? asText(bound.last_name) : null,
    };
  }

  /**
   * Drops a waiting report, so the screen gets no call from a row that is gone. The text itself
   * was already written at the keystroke.
   */
  override componentWillUnmount(): void {
    if (this.reportTimer) clearTimeout(this.reportTimer);
    this.reportTimer = null;
  }

  /**
   * Returns whether the text reached the record; callers report only on true. A failed write is
   * logged and does not throw into the input's event handler.
   */
  private write(field: string, text: string): boolean {
    const { object } = this.props;
    if (!object) return false;
    try {
      // A stored record refuses assignment outside a transaction. A plain object is assigned here
      // too, so the callers need not tell the two apart.
      DB.write(() => {
        object[field] = text;
      });
      return true;
    } catch (error) {
      logger.always('SectionTextRow#write', field, error);
      return false;
    }
  }

  /**
   * Restarts the wait at each call, so only the newest text is reported. With keystrokes at 0, 300
   * and 600 ms, the single report comes at 1600 ms.
   */
  private report(text: string): void {
    if (this.reportTimer) clearTimeout(this.reportTimer);
    this.reportTimer = setTimeout(() => {
      this.reportTimer = null;
      // Props are read when the timer fires, so a callback replaced during the wait is the one
      // that gets called.
      const { onChange, property } = this.props;
      if (onChange && property) onChange(property, text);
    }, SECTION_TEXT_ROW_REPORT_DELAY_MS);
  }

  private isBound(): boolean {
    return !!this.props.object && !!this.props.property;
  }

  onChangeValue = (text: string): void => {
    if (!this.isBound()) return;
    // State is set before the write, because the input is controlled and would otherwise fall back
    // to the old text.
    this.setState({ value: text });
    if (this.write(this.props.property as string, text)) this.report(text);
  };

  onChangeSecondary = (text: string): void => {
    const { secondaryProperty } = this.props;
    if (!this.isBound() || !secondaryProperty) return;
    this.setState({ secondaryValue: text, last: text });
    if (this.write(secondaryProperty, text)) this.report(text);
  };

  onChangeLast = (text: string): void => {
    if (!this.isBound()) return;
    this.setState({ secondaryValue: text, last: text });
    // The field name is fixed here, but the report still goes out under the row's own property:
    // typing "Soto" in a first_name row gives onChange("first_name", "Soto").
    if (this.write('last_name', text)) this.report(text);
  };

  /**
   * Draws a chip for a non-empty string child only; numbers, elements and an empty text give none.
   * The exact text picks the tone, the test ids and whether the chip takes presses.
   */
  private renderStatus(): React.ReactNode {
    const { children, email, onPressStatus } = this.props;
    if (typeof children !== 'string' || children === '') return null;
    const validate = children === 'Validate';
    const touchableID = validate ? 'emailStatusTouchable' : 'nickNameStatusTouchable';
    const textID = validate ? 'emailStatusText' : 'nickNameStatusText';
    // The tone for any text not matched below, such as "In review".
    let tone = sectionTextRowStyles.statusInReview;
    if (children === 'Rejected' || validate) tone = sectionTextRowStyles.statusRejected;
    else if (children === 'Approved' || children === 'Validated') tone = sectionTextRowStyles.statusApproved;
    const text = (
      <Text testID={textID} style={[sectionTextRowStyles.status, tone]}>
        {children}
      </Text>
    );
    // A validated email leaves nothing to press, so the chip is a plain view with the same test id
    // and look.
    if (email && children === 'Validated') {
      return (
        <View testID={touchableID} style={styles.statusChip}>
          {text}
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID={touchableID}
        accessibilityRole="button"
        style={styles.statusChip}
        disabled={validate && !email}
        onPress={onPressStatus}
      >
        {text}
      </TouchableOpacity>
    );
  }

  /**
   * Chooses one of three forms in a fixed order: the password input with its eye button, the fixed
   * email text, or the ordinary input.
   */
  private renderMain(): React.ReactNode {
    const {
      property,
      label,
      secondaryLabel,
      twoLines,
      notEditable,
      password,
      changPassword,
      secureTextEntry,
      onShowPassword,
      emailChange,
      children,
      last,
      testID,
    } = this.props;
    // Later entries win, so withLast sets the width to 65 whatever the earlier styles chose. A
    // truthy secondaryLabel is tested before twoLines, so with both set the two-line style is not
    // used.
    const inputStyle = [
      styles.input,
      secondaryLabel
        ? typeof children === 'string' && children !== ''
          ? styles.statusInput
          : sectionTextRowStyles.inputFirstName
        : twoLines !== undefined
          ? sectionTextRowStyles.inputTwoLines
          : null,
      last ? styles.withLast : null,
    ];
    if (changPassword) {
      return (
        <View style={styles.passwordRow}>
          <TextInput
            accessibilityLabel={label ?? property}
            testID={testID}
            value={this.state.value ?? ''}
            placeholder={label}
            placeholderTextColor={palette.grey}
            secureTextEntry={!!secureTextEntry}
            onChangeText={this.onChangeValue}
            style={inputStyle}
          />
          <TouchableOpacity
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
            onPress={onShowPassword}
            style={styles.eye}
          >
            <Image source={secureTextEntry ? TextField.icons.hide : TextField.icons.visible} />
          </TouchableOpacity>
        </View>
      );
    }
    if (emailChange) {
      return <Text style={styles.changeEmail}>Change email</Text>;
    }
    return (
      <TextInput
        // Named by the placeholder it shows; a row without one keeps its field's name.
        accessibilityLabel={label ?? property}
        testID={testID}
        value={this.state.value ?? ''}
        placeholder={label}
        placeholderTextColor={palette.grey}
        secureTextEntry={!!password}
        editable={!notEditable}
        multiline={twoLines !== undefined}
        onChangeText={this.onChangeValue}
        style={inputStyle}
      />
    );
  }

  /**
   * Lays out the icon, then the main part, the status chip, the secondary input and the last name
   * input, in that order. The secondary input shares testID with the main one, so a lookup by it
   * can find two nodes; the last name input has its own fixed id.
   */
  override render(): React.ReactNode {
    const { property, secondaryProperty, secondaryLabel, last, icon, noIcon, bottomBorder, notEditable, password } =
      this.props;
    const { testID, twoLines } = this.props;
    const justifyContent = this.props.justifyContent ?? 'space-between';
    return (
      <View style={[sectionTextRowStyles.row, noIcon ? sectionTextRowStyles.noIcon : null]}>
        {!noIcon && icon ? <Image source={icon} style={sectionTextRowStyles.icon} /> : null}
        <View
          testID={property}
          style={[styles.inputPart, bottomBorder ? [sectionTextRowStyles.bottomBorder, styles.bordered] : null]}
        >
          <View style={[styles.items, { justifyContent }]}>
            {this.renderMain()}
            {this.renderStatus()}
            {secondaryProperty ? (
              <TextInput
                accessibilityLabel={typeof secondaryLabel === 'string' ? secondaryLabel : secondaryProperty}
                testID={testID}
                value={this.state.secondaryValue ?? ''}
                placeholder={typeof secondaryLabel === 'string' ? secondaryLabel : undefined}
                placeholderTextColor={palette.grey}
                secureTextEntry={!!password}
                editable={!notEditable}
                multiline={twoLines !== undefined}
                onChangeText={this.onChangeSecondary}
                style={[styles.input, styles.secondary]}
              />
            ) : null}
            {last ? (
              <TextInput
                accessibilityLabel="last name"
                testID="editProfileLastNameText"
                value={this.state.last ?? ''}
                placeholder="last name"
                placeholderTextColor={palette.grey}
                editable={!notEditable}
                onChangeText={this.onChangeLast}
                style={[styles.input, styles.secondary]}
              />
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

// Sizes the rows' layouts rest on; colours and fonts come from the theme's sheet.
const styles = StyleSheet.create({
  inputPart: { flex: 1 },
  bordered: { width: 200 },
  items: { flexDirection: 'row', alignItems: 'center' },
  input: { ...sectionTextRowStyles.input, ...globalStyles.fontRegular, fontSize: 14, height: 38 },
  statusInput: { width: undefined, marginRight: 2, flexShrink: 1 },
  withLast: { width: 65 },
  secondary: { fontSize: 14, width: 120 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  eye: { width: 44, height: 52, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  changeEmail: { ...globalStyles.fontRegular, fontSize: 14, height: 16 },
  statusChip: { paddingHorizontal: 8 },
});

export default SectionTextRow;
