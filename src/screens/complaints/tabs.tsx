// The Complaints tab of the tab shell: the same screen as the stack route.
import { ComplaintScreen } from './ComplaintScreens';

export const ComplaintsTab = ComplaintScreen;

export default ComplaintsTab;
