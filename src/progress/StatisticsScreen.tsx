import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '../app/navigation/navigation';
import { colors, spacing, text } from '../app/theme';
import { NO_TOTALS, readResultTotals, type ResultTotals } from '../practice/quizResults';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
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
    <View style={styles.screen}>
      <Header variant="centred" title="İstatistikler" onBack={goBack} />
      {totals === null ? (
        <LoadingView text="İstatistikler yükleniyor..." />
      ) : hasStatistics(totals) ? (
        <StatisticsCharts totals={totals} />
      ) : (
        <View style={styles.empty}>
          <MaterialIcons name="assessment" size={64} color={colors.textSecondary} />
          <Text style={styles.emptyTitle}>Henüz İstatistik Yok</Text>
          <Text style={styles.emptyText}>Test çözdükçe istatistikleriniz burada görünecek</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  emptyTitle: {
    marginTop: spacing.lg,
    color: colors.text,
    ...text.heading,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: spacing.sm,
    color: colors.lightText,
    ...text.label,
    textAlign: 'center',
  },
});
