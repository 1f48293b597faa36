import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { shadow3 } from '../../layout/shadows/shadows';
import { RoundedBoxWithShadow } from './RoundedBoxWithShadow';

withKitEnvironment();

test("a pill with the kit's light shadow around its centred content, the caller's style last", () => {
  render(
    <RoundedBoxWithShadow style={{ minHeight: 40 }}>
      <Text>Say hi</Text>
    </RoundedBoxWithShadow>,
  );
  const box = screen.getByText('Say hi').parent?.parent;
  expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
    ...shadow3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    minHeight: 40,
  });
});
