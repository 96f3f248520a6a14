/*
 * Shows the questions and answers as cards, with a sheet for the one tapped. useQaList owns both
 * the items and the sheet's item: a tap on a card passes the item to openSheet, and the sheet then
 * offers edit and delete for it. The page itself keeps no state and redraws when the hook's state
 * changes.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { PlusIcon } from '../featureIcons';
import { goBack } from '@/app/navigation/goBack';
import { IconButton } from '../IconButton';
import { WideButton } from '../WideButton';
import { QaActionSheet } from './QaActionSheet';
import { QaCard } from './QaCard';
import { useQaList } from './useQaList';

/** The robot's questions and answers ("DeviceAnswer"). */
export function DeviceAnswerPage(): React.JSX.Element {
  const page = useQaList();
  useHardwareBack(goBack);
  // Governs where adding is offered: the title's plus icon above a filled list, or the wide button
  // when it is empty. The hook starts with an empty array, so the button shows until the first
  // read brings items.
  const hasItems = page.items.length > 0;
  return (
    <Bg>
      <SafeAreaView style={styles.page} edges={['top']}>
        <TitleComp
          title="Q&A"
          leftIcon={
            <ChevronButton onPress={goBack} accessibilityLabel="Back" />
          }
          rightIcon={
            hasItems ? (
              <IconButton onPress={page.addItem} accessibilityLabel="Add">
                <PlusIcon />
              </IconButton>
            ) : undefined
          }
        />
        {hasItems ? (
          <FlatList
            data={page.items}
            testID="qaList"
            keyExtractor={item => String(item.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <QaCard item={item} onPress={page.openSheet} />
            )}
          />
        ) : (
          <WideButton title="Add QA" onPress={page.addItem} />
        )}
        <QaActionSheet
          item={page.sheetItem}
          onClose={page.closeSheet}
          onEdit={page.editItem}
          onDelete={page.deleteItem}
        />
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
});
