// Placeholder: the generator that writes every manifest entry into generated/.
import '../src/asset-list';
