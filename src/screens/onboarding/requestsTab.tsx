// The Requests tab of the tab shell.
import RequestList from './RequestsScreen';

export const RequestsTab = RequestList;

export default RequestsTab;
