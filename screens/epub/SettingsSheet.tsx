/*
 * Draws the reading settings as a sheet that slides up from the bottom over a backdrop. It keeps
 * no state of its own: preferences and lineFocus decide what is marked or shown, and each press
 * calls a method of settings with the new value. The marks and figures move only when the parent
 * renders again with changed props. Choice serves the either-or settings, Stepper the numeric
 * ones, and the page colours have their own buttons because they show a sample. The backdrop, the
 * Done button and the system's close request all end in the same onClose.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { FontFamily, ReaderPreferences, ThemeName } from '../../library/types';
import { PRESSED_OPACITY, sheetColours } from '../shared/sheetStyles';
import { tr } from '../texts';
import { lineHeightLabel, lineHeightStep, pageMarginStep } from './settingsSteps';
import type { ReadingSettings } from './useReadingSettings';

export interface SettingsSheetProps {
  /**
   * Only shows or hides the modal; the parent must turn it false in response to onClose, since the
   * sheet can't close itself.
   */
  visible: boolean;
  preferences: ReaderPreferences;
  /**
   * Passed apart from preferences, so it has to be supplied separately to keep the Off and On
   * choices right.
   */
  lineFocus: boolean;
  /**
   * Its methods receive the value to change to, not a difference, so the steps are worked out in
   * this sheet or in settingsSteps.
   */
  settings: ReadingSettings;
  onClose: () => void;
}

/**
 * Each string serves as list key, label and the value handed to chooseFont, so entries must be
 * unique; their order here is the order on screen.
 */
const fonts: FontFamily[] = ['Georgia', 'Helvetica', 'Arial'];

/**
 * The labels are functions so that tr runs at each render and not once when the module loads. The
 * colour only paints the sample circle: a press passes on the name alone, so editing a colour here
 * doesn't alter the theme itself.
 */
const swatches: { name: ThemeName; colour: string; label: () => string }[] = [
  { name: 'LIGHT', colour: '#fffdf8', label: () => tr('Light', 'Світла') },
  { name: 'SEPIA', colour: '#f4ecd8', label: () => tr('Warm', 'Тепла') },
  { name: 'DARK', colour: '#171717', label: () => tr('Dark', 'Темна') },
];

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      {children}
    </View>
  );
}

interface ChoiceProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * When left out, the style entry holds undefined and the label keeps the default font.
   */
  fontFamily?: string;
}

/**
 * One option of a set. It doesn't toggle itself or know its neighbours: the caller must work out
 * selected so that one option is marked, and pressing the marked one calls onPress again. Later
 * style entries win, so the selected colours replace the base ones, and a false entry is ignored.
 */
function Choice({ label, selected, onPress, fontFamily }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        selected && styles.choiceSelected,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Text
        style={[styles.choiceText, selected && styles.choiceTextSelected, { fontFamily }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

interface StepperProps {
  /**
   * Already formatted by the caller, such as "100%", so the stepper does no arithmetic and knows
   * no limits.
   */
  value: string;
  /**
   * The spoken label is required because the visible one may not tell the sides apart: both text
   * size buttons show the letter A.
   */
  less: { label: string; accessibilityLabel: string; onPress: () => void; textStyle?: object };
  more: { label: string; accessibilityLabel: string; onPress: () => void; textStyle?: object };
}

function Stepper({ value, less, more }: StepperProps) {
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, and React would remount both buttons each time.
  const button = (side: StepperProps['less']) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side.accessibilityLabel}
      onPress={side.onPress}
      style={({ pressed }) => [styles.stepButton, pressed && { opacity: PRESSED_OPACITY }]}
    >
      <Text style={[styles.stepText, side.textStyle]}>{side.label}</Text>
    </Pressable>
  );
  // The buttons have a fixed width and the value takes the rest, so they stay put as the text
  // changes. In a row 300 wide, two buttons of 56 and two gaps of 8 leave 172 for the value.
  return (
    <View style={styles.row}>
      {button(less)}
      <Text style={styles.stepValue}>{value}</Text>
      {button(more)}
    </View>
  );
}

/** The reading settings: every change shows in the open book at once and is kept for next time. */
export function SettingsSheet({
  visible,
  preferences,
  lineFocus,
  settings,
  onClose,
}: SettingsSheetProps) {
  const window = useWindowDimensions();
  // Caps the sheet at 82% of the window but never below 360, and the ScrollView takes what doesn't
  // fit. A window of 800 gives 656; one of 400 would give 328, so 360 is used.
  const maxHeight = Math.max(360, window.height * 0.82);
  const { fontSize, fontFamily, lineHeight, pageMargin, textAlign, themeName, readingMode } =
    preferences;

  // The modal must be transparent for the page to show behind the sheet. The backdrop comes before
  // the sheet, so the sheet lies on top and a press on it doesn't close anything. onRequestClose
  // handles the Android back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          focusable={false}
          testID="settings-backdrop"
        />
        <View style={[styles.sheet, { maxHeight }]} testID="settings-sheet">
          <View style={styles.handle} />
          <Text accessibilityRole="header" style={styles.title}>
            {tr('Reading settings', 'Налаштування читання')}
          </Text>
          <ScrollView contentContainerStyle={styles.content}>
            <Group label={tr('Line Focus', 'Фокус на рядках')}>
              <View style={styles.row}>
                <Choice
                  label={tr('Off', 'Вимкнено')}
                  selected={!lineFocus}
                  onPress={() => settings.chooseLineFocus(false)}
                />
                <Choice
                  label={tr('On · move by touch', 'Увімкнено · рухайте дотиком')}
                  selected={lineFocus}
                  onPress={() => settings.chooseLineFocus(true)}
                />
              </View>
              <Text style={styles.hint}>
                {tr(
                  'Touch or drag down the page to move the three-line reading window.',
                  'Торкніться або проведіть пальцем, щоб перемістити вікно читання.',
                )}
              </Text>
            </Group>

            <Group label={tr('Text size', 'Розмір тексту')}>
              <Stepper
                value={`${fontSize}%`}
                less={{
                  label: 'A',
                  accessibilityLabel: tr('Smaller text', 'Менший текст'),
                  // Steps are ten percentage points from the size last rendered: 100 becomes 90.
                  // The new size is sent whole, and the next step starts from it once preferences
                  // comes back changed.
                  onPress: () => settings.changeTextSize(fontSize - 10),
                  textStyle: styles.smallA,
                }}
                more={{
                  label: 'A',
                  accessibilityLabel: tr('Larger text', 'Більший текст'),
                  // The mirror of the smaller step, so 100 becomes 110 and one press on each side
                  // returns to the starting size, provided both values are accepted unchanged.
                  onPress: () => settings.changeTextSize(fontSize + 10),
                  textStyle: styles.largeA,
                }}
              />
            </Group>

            <Group label={tr('Font', 'Шрифт')}>
              <View style={styles.row}>
                {fonts.map((font) => (
                  <Choice
                    key={font}
                    label={font}
                    selected={font === fontFamily}
                    fontFamily={fontFamily}
                    onPress={() => settings.chooseFont(font)}
                  />
                ))}
              </View>
            </Group>

            <Group label={tr('Reading mode', 'Режим читання')}>
              <View style={styles.row}>
                <Choice
                  label={tr('Pages', 'Сторінки')}
                  selected={readingMode === 'paginated'}
                  onPress={() => settings.chooseReadingMode('paginated')}
                />
                <Choice
                  label={tr('Scroll', 'Прокручування')}
                  selected={readingMode === 'scroll'}
                  onPress={() => settings.chooseReadingMode('scroll')}
                />
              </View>
            </Group>

            <Group label={tr('Line spacing', 'Міжрядковий інтервал')}>
              <Stepper
                value={lineHeightLabel(lineHeight)}
                less={{
                  label: '−',
                  accessibilityLabel: tr('Less line spacing', 'Менший інтервал'),
                  // The direction goes in as -1 and lineHeightStep returns the new spacing, so the
                  // size of a step is set in settingsSteps. The key names the preference to change
                  // and must match the value passed with it.
                  onPress: () =>
                    settings.changeTypography('lineHeight', lineHeightStep(lineHeight, -1)),
                }}
                more={{
                  label: '+',
                  accessibilityLabel: tr('More line spacing', 'Більший інтервал'),
                  onPress: () =>
                    settings.changeTypography('lineHeight', lineHeightStep(lineHeight, 1)),
                }}
              />
            </Group>

            <Group label={tr('Page margins', 'Поля сторінки')}>
              <Stepper
                value={`${pageMargin}px`}
                less={{
                  label: '−',
                  accessibilityLabel: tr('Narrower margins', 'Вужчі поля'),
                  // Margins share changeTypography with line spacing; only the key and the step
                  // helper differ, so the two must be changed as a pair.
                  onPress: () =>
                    settings.changeTypography('pageMargin', pageMarginStep(pageMargin, -1)),
                }}
                more={{
                  label: '+',
                  accessibilityLabel: tr('Wider margins', 'Ширші поля'),
                  onPress: () =>
                    settings.changeTypography('pageMargin', pageMarginStep(pageMargin, 1)),
                }}
              />
            </Group>

            <Group label={tr('Alignment', 'Вирівнювання')}>
              <View style={styles.row}>
                <Choice
                  label={tr('Left', 'Ліворуч')}
                  selected={textAlign === 'left'}
                  onPress={() => settings.chooseAlignment('left')}
                />
                <Choice
                  label={tr('Justify', 'За шириною')}
                  selected={textAlign === 'justify'}
                  onPress={() => settings.chooseAlignment('justify')}
                />
              </View>
            </Group>

            <Group label={tr('Page colour', 'Колір сторінки')}>
              <View style={styles.swatches}>
                {swatches.map((swatch) => {
                  // Matched by theme name, not by colour, so a themeName without an entry in
                  // swatches would leave all of the circles unmarked.
                  const selected = swatch.name === themeName;
                  return (
                    <Pressable
                      key={swatch.name}
                      accessibilityRole="button"
                      accessibilityLabel={swatch.label()}
                      aria-selected={selected}
                      onPress={() => settings.chooseTheme(swatch.name)}
                      style={({ pressed }) => [
                        styles.swatchItem,
                        pressed && { opacity: PRESSED_OPACITY },
                      ]}
                    >
                      <View
                        style={[
                          styles.swatch,
                          { backgroundColor: swatch.colour },
                          selected && styles.swatchSelected,
                        ]}
                      />
                      <Text style={[styles.swatchLabel, selected && styles.choiceTextSelected]}>
                        {swatch.label()}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </Group>

            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.done, pressed && { opacity: PRESSED_OPACITY }]}
            >
              <Text style={styles.doneText}>{tr('Done', 'Готово')}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root pushes the sheet to the bottom edge, and above a width of 640 the sheet stops growing
 * and stays centred. smallA and largeA come after stepText in the style list, so their 15 and 24
 * replace its 22. A swatch is a circle because its radius of 22 is half its side of 44, so the two
 * must change together. The thicker selected border is drawn inside that fixed size and doesn't
 * shift the neighbours.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: sheetColours.backdrop,
  },
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: sheetColours.paper,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    cursor: 'auto',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: sheetColours.rule,
    marginBottom: 10,
  },
  title: {
    color: sheetColours.ink,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 4,
  },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  group: { gap: 8 },
  groupLabel: {
    color: sheetColours.inkSoft,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: sheetColours.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceSelected: { borderColor: sheetColours.accent, backgroundColor: '#f3e7d6' },
  choiceText: { color: sheetColours.ink, fontSize: 15, textAlign: 'center' },
  choiceTextSelected: { color: sheetColours.accent, fontWeight: '700' },
  hint: { color: sheetColours.inkSoft, fontSize: 13, lineHeight: 18 },
  stepButton: {
    width: 56,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: sheetColours.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: sheetColours.ink, fontSize: 22 },
  smallA: { fontSize: 15 },
  largeA: { fontSize: 24 },
  stepValue: {
    flex: 1,
    color: sheetColours.ink,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  swatches: { flexDirection: 'row', justifyContent: 'space-around' },
  swatchItem: { alignItems: 'center', gap: 6, minWidth: 64 },
  swatch: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#cdbfa9',
  },
  swatchSelected: { borderWidth: 3, borderColor: sheetColours.accent },
  swatchLabel: { color: sheetColours.ink, fontSize: 13 },
  done: {
    marginTop: 4,
    paddingVertical: 13,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: sheetColours.accent,
  },
  doneText: { color: sheetColours.accentInk, fontSize: 16, fontWeight: '600' },
});
