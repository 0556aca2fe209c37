/*
 * Renders one takings chart in five states, from a rising week through all-zero weeks to an empty
 * list, each with its own total for the week before.
 */
import { TakingsChart } from '../../ui/components/TakingsChart';
import { type GallerySection, Group } from '../kit';

const DAYS = ['Fr', 'Sa', 'Su', 'Mo', 'Tu', 'We', 'Th'];
/**
 * Labels go by position: week(320, 1180) gives Fr 320 and Sa 1180. Pass at most seven values, as
 * DAYS has no label for an eighth.
 */
const week = (...values: number[]) => values.map((value, i) => ({ day: DAYS[i], value }));

function Section() {
  return (
    <>
      <Group title="Rising week">
        <TakingsChart data={week(320, 1180, 0, 640, 910.5, 455, 1245)} lastWeekTotal={3800} />
      </Group>
      <Group title="Falling week">
        <TakingsChart data={week(120, 80, 0, 60, 0, 45, 30)} lastWeekTotal={560} />
      </Group>
      <Group title="Nothing sold yet, against last week">
        <TakingsChart data={week(0, 0, 0, 0, 0, 0, 0)} lastWeekTotal={500} />
      </Group>
      <Group title="Both weeks at zero">
        <TakingsChart data={week(0, 0, 0, 0, 0, 0, 0)} lastWeekTotal={0} />
      </Group>
      <Group title="Empty list">
        <TakingsChart data={[]} lastWeekTotal={0} />
      </Group>
    </>
  );
}

export const takingsChart: GallerySection = { id: 'takings-chart', title: 'Takings chart', Component: Section };
