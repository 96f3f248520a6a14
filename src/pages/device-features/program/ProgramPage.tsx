import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { commmonStyles } from '@/components/commmonStyles';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { ProgramCard } from './ProgramCard';
import { useProgramPage } from './useProgramPage';

// As the Community tab, "Home" keeps the top and bottom insets.
const TAB_EDGES: Edge[] = ['left', 'right'];
const ROUTE_EDGES: Edge[] = ['top', 'bottom', 'left', 'right'];

/** The program plaza ("Program", and the "Community" tab of "Home"). */
export function ProgramPage(): React.JSX.Element {
  const page = useProgramPage();
  useHardwareBack(page.back);
  const { programs, total, loadingMore } = page;

  const footer = loadingMore ? (
    <ActivityIndicator
      size="small"
      color={COLORS.PRIMARY}
      style={styles.footer}
      testID="loadingMore"
    />
  ) : programs.length === total && total !== 0 ? (
    <Text style={[styles.note, styles.footer]}>No more data</Text>
  ) : null;

  return (
    <Bg>
      <SafeAreaView
        style={commmonStyles.container}
        edges={page.pageFrom === 'home' ? TAB_EDGES : ROUTE_EDGES}
        testID="ProgramPage"
      >
        <TitleComp
          title="Program Plaza"
          leftIcon={
            <ChevronButton onPress={page.back} accessibilityLabel="Back" />
          }
        />
        <FlatList
          testID="programList"
          data={programs}
          numColumns={2}
          keyExtractor={program => String(program.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ProgramCard
              program={item}
              onDownload={page.download}
              onLike={page.toggleLike}
            />
          )}
          onEndReachedThreshold={0.1}
          onEndReached={page.loadMore}
          ListEmptyComponent={<Text style={styles.note}>Empty</Text>}
          ListFooterComponent={footer}
        />
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, paddingHorizontal: 8, paddingBottom: 20 },
  note: {
    textAlign: 'center',
    color: COLORS.LIGHTTEXTCOLOR,
    fontSize: 14,
    marginTop: 20,
  },
  footer: { marginVertical: 12 },
});
