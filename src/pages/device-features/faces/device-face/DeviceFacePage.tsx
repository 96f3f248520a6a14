import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';
import { Bg } from '@/components/Bg';
import { Chevron } from '@/components/Chevron';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import type { FaceRecord } from '@/robot/faces';
import { faceAvatarSource } from '../faceMember';
import { useFaceList } from './useFaceList';

/** "Member List": the device's family members and the way to add one. */
export function DeviceFacePage(): React.JSX.Element {
  const navigation = useStackNavigation();
  const { faces, goToEditFace } = useFaceList();
  useHardwareBack(navigation.goBack);

  const renderItem = ({ item }: { item: FaceRecord }) => (
    <Pressable
      style={styles.row}
      onPress={() => goToEditFace(item)}
      testID={`faceRow-${item.faceid}`}
    >
      <Image source={faceAvatarSource(item.avatar)} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Chevron direction="right" />
    </Pressable>
  );

  return (
    <Bg>
      <SafeAreaView style={styles.fill}>
        <TitleComp
          title="Member List"
          leftIcon={
            <ChevronButton
              onPress={navigation.goBack}
              accessibilityLabel="Back"
            />
          }
        />
        <FlatList
          data={faces}
          keyExtractor={item => String(item.faceid)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <Pressable
              style={styles.row}
              onPress={() => goToEditFace()}
              testID="addFaceRow"
            >
              <LinearGradient
                colors={['#7FD6E7', COLORS.PRIMARY]}
                style={[styles.avatar, styles.plus]}
              >
                <Svg width={20} height={20} viewBox="0 0 24 24">
                  <Path
                    d="M12 4v16M4 12h16"
                    stroke="#fff"
                    strokeWidth={2.6}
                    strokeLinecap="round"
                  />
                </Svg>
              </LinearGradient>
              <View style={styles.addTexts}>
                <Text style={styles.name}>Add Family Members</Text>
                <Text style={styles.hint}>
                  You can add up to 6 family members.
                </Text>
              </View>
              <Chevron direction="right" />
            </Pressable>
          }
        />
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12, rowGap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 14,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  plus: { alignItems: 'center', justifyContent: 'center' },
  addTexts: { flex: 1 },
  name: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
  },
  hint: {
    marginLeft: 12,
    marginTop: 4,
    fontSize: 12,
    color: COLORS.LIGHTTEXTCOLOR,
  },
});
