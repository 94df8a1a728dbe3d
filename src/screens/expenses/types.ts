// The records of the expense book as the server sends them.

/** One expense of the list. */
export type Expense = {
  id: number;
  name: string;
  paidToName?: string;
  paidByName?: string;
  amount: number;
  createdAt: string;
  propertyList?: { name: string }[] | null;
  repetitionType?: number;
  paymentMethod?: number;
  description?: string | null;
};

/** One page of the expense list. */
export type ExpensePage = {
  msg?: string;
  data?: { list?: Expense[] | null; totalExpense?: number; diff?: number } | null;
};

/** A group of expense categories. */
export type ExpenseCategory = { name: string; items: { id: number; name: string }[] };
export type CategoryItem = ExpenseCategory['items'][number];

/** Someone who can pay an expense: the owner (user type 1) or a staff member (3). */
export type Payer = { id: number; name: string; userType: number; role?: number };

/** Someone an expense is paid to: a staff member (user type 3) or a vendor. */
export type Payee = { id: number; name: string; mobile?: string; userType: number };

/** A person as the form holds one: id and user type together name them. */
export type Person = { id: number; userType: number };

/** The choices of the expense form. */
export type ExpenseChoices = {
  propertyList?: { id: number; name: string }[];
  expenseCategories?: ExpenseCategory[];
  users?: Payer[];
  vendors?: Payee[];
};
