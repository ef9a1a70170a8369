/*
 * Reads the totals of the stored quiz results and shows one of three bodies under a fixed header:
 * a loading view, the charts, or an empty message. The mock exam card follows either the charts or
 * the message, so it does not depend on quiz results being there.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { goBack } from '../app/navigation/navigation';
import { colors, spacing } from '../app/theme';
import { ExamHistoryCard } from '../exam/historyEntry';
import { NO_TOTALS, readResultTotals } from '../practice/totalsEntry';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { Screen } from '../ui/Screen';
import { StatusView } from '../ui/StatusView';
import { useLoad } from '../ui/useLoad';

import { StatisticsCharts } from './statistics/StatisticsCharts';
import { hasStatistics } from './statistics/statisticsFigures';

/**
 * The quiz figures over every stored result, as summary cards and three charts. They are read
 * once when the screen opens; each visit opens it anew and so shows the current results.
 */
export function StatisticsScreen() {
  // The fallback turns a null reading into zero totals, so a finished load never yields undefined
  // and the check below can take undefined as still loading.
  const { data: totals } = useLoad(async () => (await readResultTotals()) ?? NO_TOTALS, [], {
    logLead: 'İstatistikler yüklenirken hata:',
  });

  // The charts bring their own ScrollView, so the exam card goes in as their footer to scroll with
  // them.
  return (
    <Screen>
      <Header variant="centred" title="İstatistikler" onBack={goBack} />
      {totals === undefined ? (
        <LoadingView text="İstatistikler yükleniyor..." />
      ) : hasStatistics(totals) ? (
        <StatisticsCharts totals={totals} footer={<ExamHistoryCard />} />
      ) : (
        <ScrollView contentContainerStyle={styles.emptyColumn}>
          <StatusView
            variant="large"
            icon="assessment"
            iconColor={colors.textSecondary}
            message="Henüz İstatistik Yok"
            detail="Test çözdükçe istatistikleriniz burada görünecek"
          />
          <ExamHistoryCard />
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * flexGrow lets the column fill the screen when its content is short and still scroll when it is
 * taller.
 */
const styles = StyleSheet.create({
  emptyColumn: {
    flexGrow: 1,
    padding: spacing.lg,
  },
});
