import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { goBack } from '../app/navigation/navigation';
import { colors, spacing } from '../app/theme';
import { ExamHistoryCard } from '../exam/historyEntry';
import { NO_TOTALS, readResultTotals, type ResultTotals } from '../practice/totalsEntry';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { Screen } from '../ui/Screen';
import { StatusView } from '../ui/StatusView';
import { StatisticsCharts } from './statistics/StatisticsCharts';

import { hasStatistics } from './statistics/statisticsFigures';

/**
 * The quiz figures over every stored result, as summary cards and three charts. They are read
 * once when the screen opens; each visit opens it anew and so shows the current results.
 */
export function StatisticsScreen() {
  // Null until the stored results have been read.
  const [totals, setTotals] = useState<ResultTotals | null>(null);

  useEffect(() => {
    let open = true;
    void readResultTotals().then((read) => {
      if (open) setTotals(read ?? NO_TOTALS);
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <Screen>
      <Header variant="centred" title="İstatistikler" onBack={goBack} />
      {totals === null ? (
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

const styles = StyleSheet.create({
  emptyColumn: {
    flexGrow: 1,
    padding: spacing.lg,
  },
});
