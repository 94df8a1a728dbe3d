// The reports screen: one of four reports the server computes, drawn as a chart, for a term,
// month and year.
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { Select } from '../../components/ui/Select';
import { CONSTANTS } from '../../constants/constants';
import { baseStyles, spacing } from '../../theme';
import {
  BarchartComponent,
  ExpenseLineChart,
  LinechartComponent,
  PiechartComponent,
} from './charts';
import { collectionValues, hasPanel, moneySeries, pointLabel } from './figures';
import { useGraphQuery } from './queries';

const { REPORT_TYPE, REPORT_FILTER_TYPE } = CONSTANTS;

type Props = RootStackScreenProps<'Reports'>;

/**
 * The first entry is the picker's default value, so it has to stay the report that the type state
 * starts with.
 */
export const REPORT_CHOICES = [
  { label: 'Collection Report', value: REPORT_TYPE.COLLECTION },
  { label: 'Occupancy Report', value: REPORT_TYPE.OCCUPANCY },
  { label: 'Income vs Expense Report', value: REPORT_TYPE.EXPENSE },
  { label: 'Complaints Summary', value: REPORT_TYPE.COMPLAINS },
];

export const REPORT_FAILED_MSG = 'Could not load the report';

export function ReportsScreen({ navigation }: Props) {
  const [type, setType] = useState<number>(REPORT_TYPE.COLLECTION);
  const [term, setTerm] = useState<number>(REPORT_FILTER_TYPE.MONTHLY);
  // The date serves only the month button of the complaints panel; the query uses month and year
  // below. All three start at today and are set together when a month is chosen, so they have to
  // stay in step.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [month, setMonth] = useState(() => Number(dayjs().format('M')));
  const [year, setYear] = useState(() => Number(dayjs().format('YYYY')));

  // Month and year go into the read for all four reports, though only the complaints panel can
  // change them.
  const graph = useGraphQuery(type, term, month, year);
  useReadFailure(graph.error, REPORT_FAILED_MSG, navigation);

  // Picking the current report again leaves the term alone. For another report both setters run in
  // one event and React batches them, so there is a single read with the new type and the monthly
  // term, not one for each change.
  const chooseType = (next: number) => {
    if (next === type) return;
    setTerm(REPORT_FILTER_TYPE.MONTHLY);
    setType(next);
  };

  const reply = graph.data?.data;
  // Without the memo, a missing list would give a new empty array on each render and the labels
  // would be worked out again.
  const points = useMemo(() => reply?.graphData ?? [], [reply]);
  const labels = useMemo(() => points.map((p) => pointLabel(p, term)), [points, term]);
  // False during a repeat read too, so the points of the old term are never drawn under the new
  // choice. The panel unmounts meanwhile, which also drops an open tooltip.
  const shown = !graph.isFetching && hasPanel(type, reply);
  const termProps = { selectedFilter: term, setSelectedFilter: setTerm };

  const panel = () => {
    switch (type) {
      case REPORT_TYPE.COLLECTION:
        return (
          <LinechartComponent
            title="Total Collection"
            data={collectionValues(points)}
            labels={labels}
            stats={reply?.stats}
            {...termProps}
          />
        );
      // Takes neither the term toggle nor the figures; a missing count becomes 0, so the bar keeps
      // its place beside its label.
      case REPORT_TYPE.OCCUPANCY:
        return (
          <BarchartComponent
            title="Total Occupancy"
            data={points.map((p, i) => ({
              occupied: Number(p.occupied ?? 0),
              vacant: Number(p.vacant ?? 0),
              label: labels[i],
            }))}
          />
        );
      // Both series come from the same points, so equal indexes mean the same month or year.
      case REPORT_TYPE.EXPENSE:
        return (
          <ExpenseLineChart
            title="Income vs Expense"
            income={moneySeries(points, 'income', term)}
            expense={moneySeries(points, 'expense', term)}
            stats={reply?.stats}
            {...termProps}
          />
        );
      // Complaints land here, as would any type without a case of its own.
      default:
        return (
          <PiechartComponent
            title="Complaints Summary"
            data={points}
            stats={reply?.stats}
            selectedMonthYear={selectedDate}
            setSelectedDate={setSelectedDate}
            setSelectedMonth={setMonth}
            setSelectedYear={setYear}
          />
        );
    }
  };

  // The picker sits outside the loading switch and stays mounted during a read, so it keeps
  // showing the chosen report.
  return (
    <View style={baseStyles.container} testID="reports-screen">
      <Header title="Reports" pressAction={() => navigation.goBack()} />
      <View style={styles.picker}>
        <Select
          testID="report-type"
          data={REPORT_CHOICES}
          defaultValue={REPORT_CHOICES[0]}
          onValueChange={chooseType}
        />
      </View>
      {graph.isFetching ? (
        <ScreenLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>{shown ? panel() : null}</ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  body: { paddingBottom: spacing.xl },
});
