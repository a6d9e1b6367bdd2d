import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.Plugin;
import com.sun.source.util.TaskEvent;
import com.sun.source.util.TaskListener;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;
import java.util.List;
import java.util.Map;
import javax.lang.model.element.AnnotationMirror;
import javax.lang.model.element.AnnotationValue;
import javax.lang.model.element.Element;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.tools.Diagnostic;

/**
 * A javac plugin standing in for Android lint's NewApi check: a call, constructor or field that the
 * stubs mark with @RequiresApi(N) above the app's minimum level must sit under an SDK_INT check that
 * proves at least N (an if or ?: branch, the right side of &&, an early return, or a method or class
 * marked @RequiresApi). Arguments: the minimum SDK level, then the source folder it checks.
 */
public final class ApiGuard implements Plugin {

    @Override
    public String getName() {
        return "ApiGuard";
    }

    @Override
    public void init(JavacTask task, String... args) {
        int minSdk = Integer.parseInt(args[0]);
        String checkedFolder = args[1];
        Trees trees = Trees.instance(task);
        task.addTaskListener(
            new TaskListener() {
                @Override
                public void finished(TaskEvent event) {
                    if (event.getKind() != TaskEvent.Kind.ANALYZE) return;
                    CompilationUnitTree unit = event.getCompilationUnit();
                    if (!unit.getSourceFile().toUri().getPath().contains(checkedFolder)) return;
                    new Scanner(trees, unit, minSdk).scan(unit, null);
                }
            }
        );
    }

    private static final class Scanner extends TreePathScanner<Void, Void> {

        private final Trees trees;
        private final CompilationUnitTree unit;
        private final int minSdk;

        Scanner(Trees trees, CompilationUnitTree unit, int minSdk) {
            this.trees = trees;
            this.unit = unit;
            this.minSdk = minSdk;
        }

        @Override
        public Void visitMethodInvocation(MethodInvocationTree node, Void p) {
            check(node, trees.getElement(new TreePath(getCurrentPath(), node.getMethodSelect())));
            return super.visitMethodInvocation(node, p);
        }

        @Override
        public Void visitNewClass(NewClassTree node, Void p) {
            check(node, trees.getElement(getCurrentPath()));
            return super.visitNewClass(node, p);
        }

        @Override
        public Void visitMemberSelect(MemberSelectTree node, Void p) {
            Element element = trees.getElement(getCurrentPath());
            if (element instanceof VariableElement) check(node, element);
            return super.visitMemberSelect(node, p);
        }

        private void check(Tree node, Element element) {
            int needed = requiredLevel(element);
            if (needed <= minSdk) return;
            if (guardedLevel(getCurrentPath()) >= needed) return;
            trees.printMessage(
                Diagnostic.Kind.ERROR,
                element.getEnclosingElement().getSimpleName() + "." + element.getSimpleName() + " needs API " + needed +
                " (minSdk " + minSdk + "): check Build.VERSION.SDK_INT first",
                node,
                unit
            );
        }

        /** The highest @RequiresApi level on the element or a class around it. */
        private static int requiredLevel(Element element) {
            int level = 0;
            for (Element e = element; e != null; e = e.getEnclosingElement()) {
                level = Math.max(level, annotatedLevel(e));
                if (e.getKind().name().equals("PACKAGE")) break;
            }
            return level;
        }

        private static int annotatedLevel(Element element) {
            if (element == null) return 0;
            int level = 0;
            for (AnnotationMirror mirror : element.getAnnotationMirrors()) {
                TypeElement type = (TypeElement) mirror.getAnnotationType().asElement();
                if (!type.getQualifiedName().contentEquals("androidx.annotation.RequiresApi")) continue;
                for (Map.Entry<? extends ExecutableElement, ? extends AnnotationValue> value : mirror.getElementValues().entrySet()) {
                    level = Math.max(level, (Integer) value.getValue().getValue());
                }
            }
            return level;
        }

        /** The API level the code at path is known to run on, from the checks around it. */
        private int guardedLevel(TreePath path) {
            int level = 0;
            Tree child = path.getLeaf();
            for (TreePath at = path.getParentPath(); at != null; child = at.getLeaf(), at = at.getParentPath()) {
                Tree parent = at.getLeaf();
                if (parent instanceof IfTree branch) {
                    if (child == branch.getThenStatement()) level = Math.max(level, atLeast(branch.getCondition(), true));
                    if (child == branch.getElseStatement()) level = Math.max(level, atLeast(branch.getCondition(), false));
                } else if (parent instanceof ConditionalExpressionTree choice) {
                    if (child == choice.getTrueExpression()) level = Math.max(level, atLeast(choice.getCondition(), true));
                    if (child == choice.getFalseExpression()) level = Math.max(level, atLeast(choice.getCondition(), false));
                } else if (parent instanceof BinaryTree binary && child == binary.getRightOperand()) {
                    if (binary.getKind() == Tree.Kind.CONDITIONAL_AND) level = Math.max(level, atLeast(binary.getLeftOperand(), true));
                    if (binary.getKind() == Tree.Kind.CONDITIONAL_OR) level = Math.max(level, atLeast(binary.getLeftOperand(), false));
                } else if (parent instanceof BlockTree block) {
                    level = Math.max(level, earlyExitLevel(block.getStatements(), child));
                } else if (parent instanceof MethodTree || parent instanceof ClassTree) {
                    level = Math.max(level, annotatedLevel(trees.getElement(at)));
                }
            }
            return level;
        }

        /** `if (SDK_INT < N) return;` (or throw) before the statement in the same block. */
        private int earlyExitLevel(List<? extends StatementTree> statements, Tree child) {
            int level = 0;
            for (StatementTree statement : statements) {
                if (statement == child) break;
                if (statement instanceof IfTree branch && branch.getElseStatement() == null && exits(branch.getThenStatement())) {
                    level = Math.max(level, atLeast(branch.getCondition(), false));
                }
            }
            return level;
        }

        private static boolean exits(StatementTree statement) {
            if (statement instanceof BlockTree block) {
                List<? extends StatementTree> inner = block.getStatements();
                return !inner.isEmpty() && exits(inner.get(inner.size() - 1));
            }
            return statement.getKind() == Tree.Kind.RETURN || statement.getKind() == Tree.Kind.THROW;
        }

        /** The level the condition proves when it has the given truth value (0: nothing). */
        private int atLeast(ExpressionTree condition, boolean holds) {
            while (condition instanceof ParenthesizedTree parens) condition = parens.getExpression();
            if (condition.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) {
                return atLeast(((com.sun.source.tree.UnaryTree) condition).getExpression(), !holds);
            }
            if (!(condition instanceof BinaryTree binary)) return 0;
            Tree.Kind kind = binary.getKind();
            if (kind == Tree.Kind.CONDITIONAL_AND) {
                return holds
                    ? Math.max(atLeast(binary.getLeftOperand(), true), atLeast(binary.getRightOperand(), true))
                    : Math.min(atLeast(binary.getLeftOperand(), false), atLeast(binary.getRightOperand(), false));
            }
            if (kind == Tree.Kind.CONDITIONAL_OR) {
                return holds
                    ? Math.min(atLeast(binary.getLeftOperand(), true), atLeast(binary.getRightOperand(), true))
                    : Math.max(atLeast(binary.getLeftOperand(), false), atLeast(binary.getRightOperand(), false));
            }
            boolean sdkLeft = isSdkInt(binary.getLeftOperand());
            boolean sdkRight = isSdkInt(binary.getRightOperand());
            if (sdkLeft == sdkRight) return 0;
            Integer bound = constant(sdkLeft ? binary.getRightOperand() : binary.getLeftOperand());
            if (bound == null) return 0;
            // Written as SDK_INT <op> bound; a bound on the left mirrors the operator.
            if (sdkRight) kind = mirrored(kind);
            if (!holds) kind = negated(kind);
            if (kind == Tree.Kind.GREATER_THAN_EQUAL) return bound;
            if (kind == Tree.Kind.GREATER_THAN) return bound + 1;
            if (kind == Tree.Kind.EQUAL_TO) return bound;
            return 0;
        }

        private static Tree.Kind mirrored(Tree.Kind kind) {
            switch (kind) {
                case LESS_THAN: return Tree.Kind.GREATER_THAN;
                case LESS_THAN_EQUAL: return Tree.Kind.GREATER_THAN_EQUAL;
                case GREATER_THAN: return Tree.Kind.LESS_THAN;
                case GREATER_THAN_EQUAL: return Tree.Kind.LESS_THAN_EQUAL;
                default: return kind;
            }
        }

        private static Tree.Kind negated(Tree.Kind kind) {
            switch (kind) {
                case LESS_THAN: return Tree.Kind.GREATER_THAN_EQUAL;
                case LESS_THAN_EQUAL: return Tree.Kind.GREATER_THAN;
                case GREATER_THAN: return Tree.Kind.LESS_THAN_EQUAL;
                case GREATER_THAN_EQUAL: return Tree.Kind.LESS_THAN;
                case EQUAL_TO: return Tree.Kind.NOT_EQUAL_TO;
                case NOT_EQUAL_TO: return Tree.Kind.EQUAL_TO;
                default: return kind;
            }
        }

        private boolean isSdkInt(ExpressionTree expression) {
            Element element = trees.getElement(new TreePath(getCurrentPath(), expression));
            return (
                element instanceof VariableElement &&
                element.getSimpleName().contentEquals("SDK_INT") &&
                element.getEnclosingElement() instanceof TypeElement owner &&
                owner.getQualifiedName().contentEquals("android.os.Build.VERSION")
            );
        }

        private Integer constant(ExpressionTree expression) {
            if (expression instanceof LiteralTree literal && literal.getValue() instanceof Integer value) return value;
            if (expression instanceof IdentifierTree || expression instanceof MemberSelectTree) {
                Element element = trees.getElement(new TreePath(getCurrentPath(), expression));
                if (element instanceof VariableElement variable && variable.getConstantValue() instanceof Integer value) return value;
            }
            return null;
        }
    }
}
