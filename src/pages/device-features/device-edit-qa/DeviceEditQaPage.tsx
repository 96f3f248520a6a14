/*
 * Draws the form for one question and its answers, with useQaEditor holding the item, the checks
 * and the save. Each keystroke goes to the hook and comes back as the field's value and error, so
 * the fields are controlled. A selection mode swaps the select and add icons for Finish, gives
 * each answer a selection toggle and shows the trash bar that deletes the chosen ones. Leaving
 * runs through the hook, which asks first when something was changed.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { getOS } from '@/platform/os';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { EditableField } from '../EditableField';
import { ListCheckIcon, PlusIcon } from '../featureIcons';
import { IconButton } from '../IconButton';
import { TitleText } from '../TitleText';
import { TrashBar } from '../TrashBar';
import { MAX_ANSWER_LENGTH, MAX_QUESTION_LENGTH } from './qaEditRules';
import { useQaEditor } from './useQaEditor';

/** Adds or edits one question with its answers ("DeviceEditQa"). */
export function DeviceEditQaPage(): React.JSX.Element {
  const params = useRouteParams<'DeviceEditQa'>();
  // Without route parameters the page opens as an empty add form. The fallback is a new object on
  // each render, which does no harm: the hook builds its opening item once and after that reads
  // just the operate string.
  const page = useQaEditor(params ?? { operate: 'add' });
  // The hardware key takes the same way out as Cancel, so typed text is not dropped without a
  // question.
  useHardwareBack(page.goBack);

  // Save stays pressable while it looks inert; the guard in saveData is what stops the write. With
  // the keyboard up, the handled setting lets a tap reach the icons at once, where the default
  // would spend the first tap on closing the keyboard. Answers are keyed by answer_id and not by
  // position, so deleting the second of three leaves the third field tied to its own text. The
  // question's error is a separate value, while each answer carries its own.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <TitleComp
        title={page.title}
        leftIcon={
          <TitleText title="Cancel" onPress={page.goBack} primary={false} />
        }
        rightIcon={
          <Text
            onPress={page.saveData}
            accessibilityRole="button"
            accessibilityState={{ disabled: !page.savable }}
            style={[styles.save, !page.savable && styles.saveInert]}
          >
            Save
          </Text>
        }
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={getOS() === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.heading}>Question</Text>
          <EditableField
            value={page.item.question}
            onChangeText={page.changeQuestion}
            placeholder="Please enter your question"
            maxLength={MAX_QUESTION_LENGTH}
            error={page.questionError}
            testID="qaQuestion"
          />
          <View style={styles.answerHead}>
            <Text style={styles.heading}>Answer</Text>
            {page.selecting ? (
              <TitleText title="Finish" onPress={page.stopSelecting} />
            ) : (
              <View style={styles.icons}>
                <IconButton
                  onPress={page.startSelecting}
                  accessibilityLabel="Select answers"
                >
                  <ListCheckIcon />
                </IconButton>
                <IconButton
                  onPress={page.addAnswer}
                  accessibilityLabel="Add answer"
                  style={styles.plus}
                >
                  <PlusIcon />
                </IconButton>
              </View>
            )}
          </View>
          {page.item.answer.map(entry => (
            <EditableField
              key={entry.answer_id}
              value={entry.answer}
              onChangeText={text => page.changeAnswer(entry.answer_id, text)}
              placeholder="Please enter answer"
              maxLength={MAX_ANSWER_LENGTH}
              error={entry.error}
              selection={
                page.selecting
                  ? {
                      selected: page.selected.has(entry.answer_id),
                      // Both the toggle and the text change name the answer by id, so they hit the
                      // right entry after others are removed.
                      onToggle: () => page.toggleSelect(entry.answer_id),
                    }
                  : undefined
              }
              testID={`qaAnswer-${entry.answer_id}`}
            />
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
      {page.selecting && <TrashBar onPress={page.delAnswer} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  heading: {
    marginTop: 20,
    marginHorizontal: 16,
    fontSize: 15,
    fontWeight: '600',
    color: COLORS.DARKTEXTCOLOR,
  },
  answerHead: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  plus: { marginLeft: 18 },
  save: { fontSize: 16, fontWeight: '500', color: COLORS.PRIMARY },
  saveInert: { color: COLORS.LIGHTER },
});
