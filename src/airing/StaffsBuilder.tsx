/*
 * Shows the staff of a series as square cells in a titled strip, all sized from the window height.
 * Unlike a character's cell, this one centres its picture and two texts together as one group.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Staff } from '../catalogue/Staff';
import { AiringStrip } from './AiringStrip';
import { PersonPicture } from './PersonPicture';

/** The series' staff, one square cell each: the picture, the role and the name. */
export function StaffsBuilder({ staffList }: { staffList: readonly Staff[] }) {
  const { height } = useWindowDimensions();
  // At a window height of 800 the side is 160: the picture takes 112, leaving 48 for two texts of
  // font size 16.
  const side = height * 0.2;
  const text = [styles.text, { fontSize: height * 0.02 }];
  return (
    <AiringStrip heading="Staffs" height={side}>
      {staffList.map((staff, index) => (
        <View key={index} testID="staff-cell" style={[styles.cell, { width: side, height: side }]}>
          <PersonPicture image={staff.image} />
          <Text style={text}>Role: {staff.role ?? ''}</Text>
          <Text style={text}>{staff.nodeName}</Text>
        </View>
      ))}
    </AiringStrip>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontWeight: 'bold' },
});
