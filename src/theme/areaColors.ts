// Colours of the expense book and the report charts, by purpose. Kept out of ./colors so that
// they ship with those screens' own chunks, not with the start bundle.
export const areaColors = {
  expense: {
    rise: '#dc2626',
    riseWash: '#fee2e2',
    fall: '#16a34a',
    fallWash: '#dcfce7',
    pill: '#7c3aed',
    pillWash: '#ede9fe',
    chosenTile: '#7c3aed',
  },
  chart: {
    line: 'rgb(60, 30, 250)',
    dotOutline: '#0096c7',
    tooltipBorder: '#ccc',
    expense: 'orange',
    expenseDot: 'red',
    expenseLegend: '#fb923c',
    income: 'skyblue',
    incomeDot: 'blue',
    incomeText: 'green',
    incomeLegend: '#0ea5e9',
    occupied: '#22c55e',
    occupiedEnd: '#4ade80',
    vacant: '#9fa6b2',
    vacantEnd: '#6b7280',
    band: '#f3f4f6',
    label: '#000000',
  },
} as const;
