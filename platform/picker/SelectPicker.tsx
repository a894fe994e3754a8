import { Picker } from '@react-native-picker/picker';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface SelectItem<T> {
  label: string;
  value: T;
}

export interface SelectPickerProps<T> {
  /** The first entry; choosing it reports null. */
  placeholder: string;
  items: readonly SelectItem<T>[];
  /** The value shown as chosen; null shows the placeholder. */
  value: T | null;
  onValueChange(value: T | null): void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const PLACEHOLDER_KEY = 'placeholder';

/**
 * A select picker over the platform's own control. The native pickers (and the browser's select)
 * carry only text values, so entries are keyed by position and mapped back to their values here.
 */
export function SelectPicker<T>({
  placeholder,
  items,
  value,
  onValueChange,
  disabled,
  style,
  testID,
  accessibilityLabel,
}: SelectPickerProps<T>) {
  const selectedIndex = value === null ? -1 : items.findIndex((item) => item.value === value);
  const selectedKey = selectedIndex < 0 ? PLACEHOLDER_KEY : String(selectedIndex);

  const handleChange = (key: string | number) => {
    const index = typeof key === 'number' ? key : Number.parseInt(key, 10);
    const item = String(key) === PLACEHOLDER_KEY || Number.isNaN(index) ? undefined : items[index];
    onValueChange(item ? item.value : null);
  };

  return (
    <Picker
      selectedValue={selectedKey}
      onValueChange={handleChange}
      enabled={!disabled}
      accessibilityState={{ disabled: !!disabled }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Picker.Item label={placeholder} value={PLACEHOLDER_KEY} />
      {items.map((item, index) => (
        <Picker.Item key={String(index)} label={item.label} value={String(index)} />
      ))}
    </Picker>
  );
}

export default SelectPicker;
