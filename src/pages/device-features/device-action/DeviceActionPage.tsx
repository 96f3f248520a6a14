/*
 * Connects `useDeviceActions` to the program list and the action sheet. A tap on a row plays its
 * program; the dots make that program the chosen one and open a single sheet shared by the whole
 * list. The sheet's buttons then act on the chosen program. The state lives in the hook, and the
 * page itself decides only where adding is offered.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { Bg } from '@/components/Bg';
import { commmonStyles } from '@/components/commmonStyles';
import { TitleComp } from '@/components/TitleComp';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { PlusIcon } from '../featureIcons';
import { ProgramActionSheet } from './ProgramActionSheet';
import { ProgramRow } from './ProgramRow';
import { useDeviceActions } from './useDeviceActions';

/** "Custom Programs": the programs on the voice station ("DeviceAction"). */
export function DeviceActionPage(): React.JSX.Element {
  const page = useDeviceActions();
  useHardwareBack(page.back);
  // Adding is offered in one place at a time: the plus in the title bar once there is a program,
  // otherwise the button inside the empty list. That button also shows until the first read ends,
  // since the list starts empty.
  const plus =
    page.programs.length > 0 ? (
      <Pressable
        onPress={page.openPlaza}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Add program"
      >
        <PlusIcon size={24} />
      </Pressable>
    ) : undefined;

  // The sheet stays mounted and is switched by `visible`. Taking it out of the tree on close would
  // lose the action that it keeps waiting on iOS until the modal is dismissed.
  return (
    <Bg>
      <SafeAreaView style={commmonStyles.container} testID="DeviceActionPage">
        <TitleComp
          title="Custom Programs"
          leftIcon={
            <ChevronButton onPress={page.back} accessibilityLabel="Back" />
          }
          rightIcon={plus}
        />
        <FlatList
          data={page.programs}
          keyExtractor={program => String(program.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ProgramRow
              program={item}
              onPlay={page.play}
              onMore={page.openSheet}
            />
          )}
          ListEmptyComponent={
            <AddDeviceBtn
              btnText="Add program"
              onPress={page.openPlaza}
              style={styles.empty}
            />
          }
        />
        <ProgramActionSheet
          visible={page.sheetVisible}
          name={page.chosen.name}
          onEdit={page.edit}
          onDelete={page.askDelete}
          onClose={page.closeSheet}
        />
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  empty: { marginTop: 40 },
});
