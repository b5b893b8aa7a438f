// Entry of the UI page: runs after the document is parsed and after the shell defined its bridge objects.
const root = document.getElementById('app');
if (root) root.textContent = 'Aelo';
