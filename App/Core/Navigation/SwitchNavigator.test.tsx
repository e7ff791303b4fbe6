import { createNavigationContainerRef, NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import Text from '../../Presentation/Widgets/Text';
import { createSwitchNavigator, type SwitchScreenOptions } from './SwitchNavigator';

const Switch = createSwitchNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

// Each drawing of the handed-over screen is counted, and so is each time its effects start.
let made = 0;
let started = 0;

function Waiting({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => navigation.setOptions({ drawsAhead: 'Next' } satisfies SwitchScreenOptions), [navigation]);
  return <Text>waiting</Text>;
}

function Next() {
  const [number] = useState(() => (made += 1));
  useEffect(() => {
    started += 1;
  }, []);
  return <Text>{`next ${number}`}</Text>;
}

const Other = () => <Text>other</Text>;

/** Whether the text is drawn where it shows (a hidden drawing is left out of the rendered output). */
const shown = (text: string) => JSON.stringify(screen.toJSON()).includes(`"${text}"`);

beforeEach(() => {
  made = 0;
  started = 0;
});

test('a route drawn ahead is made hidden, with no effect started, and is the drawing shown on the switch to it', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName="Waiting">
        <Switch.Screen name="Waiting" component={Waiting} />
        <Switch.Screen name="Next" component={Next} />
        <Switch.Screen name="Other" component={Other} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('waiting');
  expect([made, started]).toEqual([1, 0]);
  expect([shown('waiting'), shown('next 1')]).toEqual([true, false]);

  act(() => ref.navigate('Next'));
  expect([shown('waiting'), shown('next 1')]).toEqual([false, true]);
  expect([made, started]).toEqual([1, 1]);

  // Only the route shown asks for a drawing ahead: once it is left, nothing is drawn beside the one shown.
  act(() => ref.navigate('Other'));
  expect([shown('other'), made]).toEqual([true, 1]);
  act(() => ref.navigate('Waiting'));
  await screen.findByText('waiting');
  expect([made, started]).toEqual([2, 1]);
});
