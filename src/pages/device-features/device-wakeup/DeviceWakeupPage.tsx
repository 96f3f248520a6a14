/*
 * Shows the wake words as a list of fields edited in place, with a modal for a new one.
 * useWakeWords owns the rows, the selection and the modal's error; the page passes it row ids and
 * texts. Typing updates a row on each change, and losing focus tells the hook that the edit of
 * that row has ended. Selection mode adds a toggle to each field and the trash bar below the list.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { ChevronButton } from '@/components/ChevronButton';
import { TextInputModal } from '@/components/TextInputModal';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { ListIcon, PlusIcon } from '../featureIcons';
import { goBack } from '@/app/navigation/goBack';
import { IconButton } from '../IconButton';
import { TitleText } from '../TitleText';
import { TrashBar } from '../TrashBar';
import { WideButton } from '../WideButton';
import { useWakeWords } from './useWakeWords';
import { MAX_WAKE_WORD_LENGTH } from './wakeWordRows';
import { EditableField } from '../EditableField';

/** The robot's custom wake words ("DeviceWakeup"). */
export function DeviceWakeupPage(): React.JSX.Element {
  const page = useWakeWords();
  useHardwareBack(goBack);

  const hasRows = page.rows.length > 0;
  let right: React.ReactNode;
  // Selection mode is tested first, so Cancel stays in reach even if no rows are left. Select and
  // Cancel share toggleEdit, each being shown in one of the two modes. With no rows and no
  // selection, right stays undefined and the title gets no icons.
  if (page.selecting) {
    right = <TitleText title="Cancel" onPress={page.toggleEdit} />;
  } else if (hasRows) {
    right = (
      <View style={styles.icons}>
        <IconButton onPress={page.toggleEdit} accessibilityLabel="Select">
          <ListIcon />
        </IconButton>
        <IconButton
          onPress={page.addWakeword}
          accessibilityLabel="Add"
          style={styles.plus}
        >
          <PlusIcon />
        </IconButton>
      </View>
    );
  }

  // An empty page shows its add button once loaded is set; until then the space stays blank, so a
  // list still being fetched is not mistaken for an empty one. The modal stays mounted and is
  // reached through the addView ref, with its error text supplied by the hook.
  return (
    <Bg>
      <SafeAreaView style={styles.page} edges={['top']}>
        <TitleComp
          title="Custom Wake Word"
          leftIcon={
            <ChevronButton onPress={goBack} accessibilityLabel="Back" />
          }
          rightIcon={right}
        />
        {hasRows ? (
          <FlatList
            data={page.rows}
            testID="wakeWordList"
            keyExtractor={row => String(row.id)}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: row }) => (
              <EditableField
                value={row.value}
                onChangeText={text => page.updateInputVal(row.id, text)}
                onBlur={() => page.endEdit(row.id)}
                placeholder="Please enter wake word"
                maxLength={MAX_WAKE_WORD_LENGTH}
                selection={
                  page.selecting
                    ? {
                        selected: page.selected.has(row.id),
                        // Goes by the row id, as do the text change and the blur, so an action
                        // does not depend on the position in the list.
                        onToggle: () => page.toggleSelect(row.id),
                      }
                    : undefined
                }
                testID={`wakeWordInput-${row.id}`}
              />
            )}
          />
        ) : (
          page.loaded && (
            <WideButton title="Add Wake Word" onPress={page.addWakeword} />
          )
        )}
        {page.selecting && <TrashBar onPress={page.delWakeword} />}
        <TextInputModal
          ref={page.addView}
          title="Wake Word"
          placeholder="Fill in wake word"
          value=""
          maxLength={MAX_WAKE_WORD_LENGTH}
          focusedColor={COLORS.PRIMARY}
          errorText={page.addError}
          handleSubmit={page.handleSubmit}
        />
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  plus: { marginLeft: 18 },
  list: { paddingBottom: 24 },
});
